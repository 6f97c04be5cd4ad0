import { ProductModel } from '../catalogue/ProductModel';
import { CartModel, type StoredFigures } from './CartModel';

const isText = (value: unknown): value is string | null => value === null || typeof value === 'string';
const isWhole = (value: unknown): value is number | null => value === null || Number.isInteger(value);
const orAbsent = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/**
 * A cart line's product read back from its stored text. What the app wrote itself (the thirteen
 * keys, texts and whole numbers) is taken as it stands; anything else goes through the
 * catalogue's reader. A text that is not JSON throws.
 */
export function storedProduct(text: string): ProductModel {
  const json: unknown = JSON.parse(text);
  const o = json as Record<string, unknown>;
  if (
    typeof json === 'object' &&
    json !== null &&
    Object.keys(o).length === 13 &&
    isText(o.Id) &&
    isText(o.Title) &&
    isText(o.Price) &&
    isText(o.pro_price) &&
    isText(o.Point) &&
    isText(o.adjust_point) &&
    isWhole(o.stock) &&
    isText(o.details) &&
    isText(o.category) &&
    isText(o.Image) &&
    isText(o.url) &&
    isWhole(o.quantity) &&
    isText(o.type)
  )
    return new ProductModel({
      id: orAbsent(o.Id),
      title: orAbsent(o.Title),
      price: orAbsent(o.Price),
      sellingPrice: orAbsent(o.pro_price),
      point: orAbsent(o.Point),
      pointAdjustment: orAbsent(o.adjust_point),
      stock: orAbsent(o.stock),
      details: orAbsent(o.details),
      category: orAbsent(o.category),
      image: orAbsent(o.Image),
      url: orAbsent(o.url),
      quantity: orAbsent(o.quantity),
      type: orAbsent(o.type),
    });
  return ProductModel.fromJson(json);
}

// A JSON string, its plain characters taken in runs (far quicker than one at a time), or null.
const text = String.raw`(?:"[^"\\\u0000-\u001f]*(?:\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4})[^"\\\u0000-\u001f]*)*"|null)`;
const whole = String.raw`(?:-?(?:0|[1-9]\d*)|null)`;
/**
 * The text `JSON.stringify(product.toJson())` writes, and only such a text: valid JSON of one
 * object with the thirteen keys in their order, texts and whole numbers. It captures what the
 * duplicate test and the totals read: "Id", "pro_price", "Point" and "quantity".
 */
const ownForm = new RegExp(
  String.raw`^\{"Id":(${text}),"Title":${text},"Price":${text},"pro_price":(${text}),"Point":(${text}),` +
    `"adjust_point":${text},"stock":${whole},"details":${text},"category":${text},` +
    String.raw`"Image":${text},"url":${text},"quantity":(${whole}),"type":${text}\}$`,
);

/** A captured JSON text or null; most hold no escape, so they need no parse. */
const textOf = (json: string): string | undefined =>
  json === 'null' ? undefined : json.includes('\\') ? (JSON.parse(json) as string) : json.slice(1, -1);
const wholeOf = (json: string): number | undefined => (json === 'null' ? undefined : Number(json));

/**
 * A line as read from its stored text. A text in the app's own form gives its figures at once
 * and its product when first asked for, so opening a cart of thousands of lines decodes only
 * what is drawn; any other text is decoded now, so one that does not decode fails the read.
 */
export function storedLine(id: number, stored: string): CartModel {
  const own = ownForm.exec(stored);
  if (!own) return new CartModel(id, storedProduct(stored));
  const figures: StoredFigures = {
    productId: textOf(own[1]),
    sellingPrice: textOf(own[2]),
    point: textOf(own[3]),
    quantity: wholeOf(own[4]),
  };
  return new CartModel(id, () => storedProduct(stored), figures);
}
