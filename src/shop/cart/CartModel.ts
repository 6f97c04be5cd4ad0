import type { ProductModel } from '../catalogue/ProductModel';
import { parseInteger, parseReal } from '../read';

/** What the cart's totals read from a line's product. */
export interface LineFigures {
  readonly sellingPrice?: string;
  readonly point?: string;
  readonly quantity?: number;
}

/** A line's figures read without its product, with the product's id for the duplicate test. */
export interface StoredFigures extends LineFigures {
  readonly productId?: string;
}

/** Money of a line: a price or quantity that is not a number counts as 0. */
export function linePrice(figures: LineFigures): number {
  return (parseReal(figures.sellingPrice) ?? 0) * (figures.quantity ?? 0);
}

/** Points of a line: a point or quantity that is not a whole number counts as 0. */
export function linePoint(figures: LineFigures): number {
  return (parseInteger(figures.point) ?? 0) * (figures.quantity ?? 0);
}

/**
 * One cart line: the row's ID and the product it holds. A line read from the store may carry
 * its figures and decode its product only when something first asks for it, so a long cart
 * opens without decoding the lines nobody looks at; a line further down a long cart may come
 * with its figures alone (`ready` false) until the store has read its product.
 */
export class CartModel {
  // Private fields, so comparing two lines compares what they hold, not how they were made.
  #product: ProductModel | undefined;
  #decode: (() => ProductModel) | undefined;
  #figures: StoredFigures | undefined;
  #price: number | undefined;
  #point: number | undefined;

  constructor(
    readonly id: number,
    /** The product, how to decode it, or nothing yet. */
    product: ProductModel | (() => ProductModel) | undefined,
    /** The product's figures, when known without decoding it. */
    figures?: StoredFigures,
  ) {
    if (typeof product === 'function') this.#decode = product;
    else this.#product = product;
    this.#figures = figures;
  }

  /** Whether the product is here to be drawn or sent; the figures always are. */
  get ready(): boolean {
    return this.#product !== undefined || this.#decode !== undefined;
  }

  get product(): ProductModel {
    if (!this.#product) {
      if (!this.#decode) throw new Error(`Cart line ${this.id} has not been read yet`);
      this.#product = this.#decode();
      this.#decode = undefined;
    }
    return this.#product;
  }

  /** The id of the product the line holds, without decoding it where the store gave it. */
  get productId(): string | undefined {
    const figures = this.#figures;
    return figures && 'productId' in figures ? figures.productId : this.product.id;
  }

  /** `sellingPrice` × `quantity`, worked out once. */
  get price(): number {
    this.#price ??= linePrice(this.#figures ?? this.product);
    return this.#price;
  }

  /** `point` × `quantity`, worked out once. */
  get point(): number {
    this.#point ??= linePoint(this.#figures ?? this.product);
    return this.#point;
  }
}
