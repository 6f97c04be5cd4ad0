import type { ProductModel } from './ProductModel';

/** One cart line: the row's ID and the product it holds. */
export class CartModel {
  constructor(
    readonly id: number,
    readonly product: ProductModel,
  ) {}
}
