import type { CartModel } from '../models/CartModel';
import type { ProductModel } from '../models/ProductModel';
import { parseInteger, parseReal } from '../models/read';

/** Money with two decimals; a line whose price or quantity is not a number counts as 0. */
export function lineTotal(product: ProductModel): number {
  return (parseReal(product.sellingPrice) ?? 0) * (product.quantity ?? 0);
}

export function totalPrice(lines: readonly CartModel[]): string {
  return lines.reduce((sum, line) => sum + lineTotal(line.product), 0).toFixed(2);
}

export function totalPoint(lines: readonly CartModel[]): string {
  return String(
    lines.reduce(
      (sum, line) => sum + (parseInteger(line.product.point) ?? 0) * (line.product.quantity ?? 0),
      0,
    ),
  );
}
