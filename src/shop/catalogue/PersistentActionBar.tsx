/*
 * Draws the product page's bottom bar with the price, a share button and an add-to-cart button. It
 * holds no state and passes each click to the callback it was given.
 */
import { TakaSign } from '../../ui/TakaSign';
import { CartIcon, ShareIcon } from '../shopIcons';
import styles from './details.module.css';

export interface PersistentActionBarProps {
  /**
   * Shown as it came, without formatting. Undefined shows 0, but an empty string leaves the figure
   * blank.
   */
  sellingPrice?: string;
  onShare: () => void;
  onAddToCart: () => void;
}

export function PersistentActionBar({ sellingPrice, onShare, onAddToCart }: PersistentActionBarProps) {
  return (
    <div className={styles.actionBar} data-testid="action-bar">
      <div className={styles.actionPrice}>
        <span className={styles.actionPriceLabel}>Price</span>
        <span className={styles.actionPriceValue}>
          <TakaSign />
          {sellingPrice ?? '0'}
        </span>
      </div>
      <button type="button" className={styles.shareButton} aria-label="Share" onClick={onShare}>
        <ShareIcon size={22} />
      </button>
      <button type="button" className={styles.addButton} onClick={onAddToCart}>
        <CartIcon size={20} />
        Add to Cart
      </button>
    </div>
  );
}
