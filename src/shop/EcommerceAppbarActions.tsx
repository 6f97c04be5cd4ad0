import { observer } from 'mobx-react-lite';
import { checkUserLoggedIn } from '../app/signInGuard';
import { SearchIcon } from '../ui/icons';
import type { CartController } from './cart/CartController';
import styles from './EcommerceAppbarActions.module.css';
import { ShopRoutes } from './routes/routeNames';
import { CartIcon } from './shopIcons';
import type { Shop } from './useShop';

export interface EcommerceAppbarActionsProps {
  shop: Shop;
  cart: CartController;
  type: string;
  /** Icon colour: white on the navy bars, navy on light headers. */
  tone?: 'light' | 'dark';
}

/** Search, and the cart with a badge of its line count ("0" included). */
export const EcommerceAppbarActions = observer(function EcommerceAppbarActions({
  shop,
  cart,
  type,
  tone = 'light',
}: EcommerceAppbarActionsProps) {
  const openCart = async () => {
    if (await checkUserLoggedIn(shop.services)) void shop.open(ShopRoutes.cart);
  };
  return (
    <div className={styles.actions} data-tone={tone}>
      <button
        type="button"
        className={styles.button}
        aria-label="Search"
        onClick={() => void shop.open(ShopRoutes.searchProduct, type)}
      >
        <SearchIcon />
      </button>
      {/* The count sits on the button, outside it, so the button is named "Cart" alone. */}
      <span className={styles.cartSlot}>
        <button type="button" className={styles.button} aria-label="Cart" onClick={() => void openCart()}>
          <CartIcon />
        </button>
        <span className={styles.badge} data-testid="cart-badge">
          {cart.itemCount}
        </span>
      </span>
    </div>
  );
});
