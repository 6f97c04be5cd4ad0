import { memo } from 'react';
import { TakaSign } from '../../ui/TakaSign';
import type { ApiEndpoints } from '../core/ApiEndpoints';
import { ShopImage } from '../ShopImage';
import { AddIcon, RemoveIcon } from '../shopIcons';
import type { CartModel } from './CartModel';
import styles from './cart.module.css';
import { lineTotal } from './cartFigures';

export interface CartItemProps {
  line: CartModel;
  endpoints: ApiEndpoints;
  /** One more or one less for this line; the controller counts from what it holds. */
  onStep: (lineId: number, step: 1 | -1) => void;
}

/** A line is drawn again only when it changes, so "+" on one line of hundreds stays quick. */
export const CartItem = memo(function CartItem({ line, endpoints, onStep }: CartItemProps) {
  // Its product is being read: a line of the same height, with nothing to tap yet.
  if (!line.ready) return <div className={`${styles.line} ${styles.linePending}`} aria-busy="true" />;
  const { product } = line;
  const quantity = product.quantity ?? 0;
  return (
    <div className={styles.line} data-testid="cart-line">
      <ShopImage
        className={styles.lineImage}
        src={endpoints.imageUrl(product.image)}
        alt={product.title ?? 'Product'}
      />
      <div className={styles.lineBody}>
        <span className={styles.lineTitle}>{product.title ?? ''}</span>
        <div className={styles.stepper}>
          <button type="button" aria-label="Decrease quantity" onClick={() => onStep(line.id, -1)}>
            <RemoveIcon size={18} />
          </button>
          <span data-testid="line-quantity">{quantity}</span>
          <button type="button" aria-label="Increase quantity" onClick={() => onStep(line.id, 1)}>
            <AddIcon size={18} />
          </button>
        </div>
        <div className={styles.linePrices}>
          <span className={styles.linePrice}>
            <TakaSign />
            {product.sellingPrice ?? '0'}
          </span>
          <span className={styles.lineTotal} data-testid="line-total">
            Total: {lineTotal(product).toFixed(2)}
          </span>
        </div>
      </div>
    </div>
  );
});
