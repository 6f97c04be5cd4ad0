import type { ProductModel } from '../catalogue/ProductModel';
import { parseInteger, parseReal } from '../read';

/** What the cart's totals read from a line's product. */
export interface LineFigures {
  readonly sellingPrice?: string;
  readonly point?: string;
  readonly quantity?: number;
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
 * opens without decoding the lines nobody looks at.
 */
export class CartModel {
  // Private fields, so comparing two lines compares what they hold, not how they were made.
  #product: ProductModel | undefined;
  #decode: (() => ProductModel) | undefined;
  #figures: LineFigures | undefined;
  #price: number | undefined;
  #point: number | undefined;

  constructor(
    readonly id: number,
    /** The product, or how to decode it. */
    product: ProductModel | (() => ProductModel),
    /** The product's figures, when known without decoding it. */
    figures?: LineFigures,
  ) {
    if (typeof product === 'function') this.#decode = product;
    else this.#product = product;
    this.#figures = figures;
  }

  get product(): ProductModel {
    if (!this.#product) {
      this.#product = (this.#decode as () => ProductModel)();
      this.#decode = undefined;
    }
    return this.#product;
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
