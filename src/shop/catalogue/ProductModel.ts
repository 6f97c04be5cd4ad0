/*
 * Turns product JSON with varying key spellings into a typed product and back. Reading accepts
 * several spellings for some fields and converts numbers and text; writing uses the spelling that
 * reading tries first, so a written product reads back the same. Fields are read-only, so a
 * changed quantity, id or type comes from copyWith as a new object.
 */
import { asObject, firstPresent, integerForm, type JsonObject, textForm } from '../read';

export interface ProductFields {
  id?: string;
  title?: string;
  price?: string;
  sellingPrice?: string;
  point?: string;
  pointAdjustment?: string;
  stock?: number;
  details?: string;
  category?: string;
  image?: string;
  url?: string;
  quantity?: number;
  type?: string;
}

/** One product; also one cart line, whose `quantity` is the ordered amount. */
export class ProductModel implements ProductFields {
  /**
   * Text even when the JSON holds a number: 7 is kept as '7'.
   */
  readonly id?: string;
  readonly title?: string;
  /** List price. */
  readonly price?: string;
  readonly sellingPrice?: string;
  readonly point?: string;
  readonly pointAdjustment?: string;
  /**
   * Undefined when absent or not in integer form, which is different from a known stock of 0.
   */
  readonly stock?: number;
  readonly details?: string;
  readonly category?: string;
  readonly image?: string;
  readonly url?: string;
  readonly quantity?: number;
  readonly type?: string;

  constructor(fields: ProductFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ProductModel {
    // Throws for a list; an object without product keys is accepted and gives an empty product.
    const json = asObject(value, 'product');
    // The order of the keys is their priority, and null counts as absent: a null Title with title
    // 'Lentils' gives 'Lentils'.
    const text = (...keys: string[]) => textForm(firstPresent(json, keys));
    return new ProductModel({
      id: text('Id', 'ID'),
      title: text('Title', 'title', 'Name', 'name'),
      price: text('Price', 'price'),
      sellingPrice: text('pro_price'),
      point: text('Point', 'point'),
      pointAdjustment: text('adjust_point'),
      stock: integerForm(json.stock),
      details: text('details'),
      category: text('category'),
      image: text('Image', 'image'),
      url: text('url'),
      quantity: integerForm(json.quantity),
      type: text('type'),
    });
  }

  /** The stored form of a cart line: all thirteen keys in this order, absent ones as null. */
  toJson(): JsonObject {
    // Null is used because JSON.stringify drops undefined properties, and the stored form would
    // then lose keys.
    return {
      Id: this.id ?? null,
      Title: this.title ?? null,
      Price: this.price ?? null,
      pro_price: this.sellingPrice ?? null,
      Point: this.point ?? null,
      adjust_point: this.pointAdjustment ?? null,
      stock: this.stock ?? null,
      details: this.details ?? null,
      category: this.category ?? null,
      Image: this.image ?? null,
      url: this.url ?? null,
      quantity: this.quantity ?? null,
      type: this.type ?? null,
    };
  }

  copyWith(changes: { quantity: number; id?: string; type?: string }): ProductModel {
    // The entries after the spread override the copied ones. An omitted id or type keeps its old
    // value, so neither can be cleared this way.
    return new ProductModel({
      ...this,
      quantity: changes.quantity,
      id: changes.id ?? this.id,
      type: changes.type ?? this.type,
    });
  }
}
