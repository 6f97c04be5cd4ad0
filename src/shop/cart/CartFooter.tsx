/*
 * Draws the cart's bottom bar, with the price and point totals of the lines it is given and the
 * button that calls `onOrder`. Both totals are worked out from `lines` in each render, so it keeps
 * no state.
 */
import { CustomButton } from '../../ui/CustomButton';
import { TakaSign } from '../../ui/TakaSign';
import type { CartModel } from './CartModel';
import styles from './cart.module.css';
import { totalPoint, totalPrice } from './cartFigures';

export function CartFooter({ lines, onOrder }: { lines: readonly CartModel[]; onOrder: () => void }) {
  return (
    <div className={styles.footer} data-testid="cart-footer">
      <div className={styles.totals}>
        <span data-testid="total-price">
          Total price: <TakaSign />
          {totalPrice(lines)}
        </span>
        <span className={styles.totalPoint} data-testid="total-point">
          Total point: {totalPoint(lines)}
        </span>
      </div>
      <CustomButton text="Order" onPress={onOrder} fontSize={16} paddingHorizontal={34} />
    </div>
  );
}
