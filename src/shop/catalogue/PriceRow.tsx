/*
 * Shows the selling price and, where they apply, the struck-out list price and a discount badge
 * worked out from the two texts.
 */
import { TakaSign } from '../../ui/TakaSign';
import { parseReal } from '../read';
import styles from './details.module.css';

/** Whole per cent off the list price, halves away from zero; 0 when it cannot be worked out. */
export function discountPercent(price: string | undefined, sellingPrice: string | undefined): number {
  const p = price === undefined ? 0 : parseReal(price);
  const s = sellingPrice === undefined ? 0 : parseReal(sellingPrice);
  if (p === undefined || s === undefined || !(p > 0)) return 0;
  const exact = ((p - s) / p) * 100;
  // Math.round takes -0.5 to zero, so the size is rounded first and the sign put back.
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

export function PriceRow({ price, sellingPrice }: { price?: string; sellingPrice?: string }) {
  // The prices are compared as text, so "100" and "100.0" show a list price, but no badge as the
  // discount is 0.
  const showList = price !== undefined && price !== '' && price !== sellingPrice;
  const discount = showList ? discountPercent(price, sellingPrice) : 0;
  return (
    <div className={styles.priceRow}>
      <span className={styles.price} data-testid="selling-price">
        <TakaSign />
        {sellingPrice ?? '0'}
      </span>
      {showList ? (
        <s className={styles.listPrice} data-testid="list-price">
          <TakaSign />
          {price}
        </s>
      ) : null}
      {discount > 0 ? (
        <span className={styles.discount} data-testid="discount-badge">
          -{discount}%
        </span>
      ) : null}
    </div>
  );
}
