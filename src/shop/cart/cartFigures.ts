import type { ProductModel } from '../catalogue/ProductModel';
import { type CartModel, linePrice } from './CartModel';

/** Money with two decimals; a line whose price or quantity is not a number counts as 0. */
export function lineTotal(product: ProductModel): number {
  return linePrice(product);
}

export function totalPrice(lines: readonly CartModel[]): string {
  return lines.reduce((sum, line) => sum + line.price, 0).toFixed(2);
}

export function totalPoint(lines: readonly CartModel[]): string {
  return String(lines.reduce((sum, line) => sum + line.point, 0));
}
