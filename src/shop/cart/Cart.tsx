import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useEntry } from '../../framework/NavigatorView';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ChevronRightIcon } from '../../ui/icons';
import type { NetworkResultHandler } from '../core/contracts';
import { useSnackBar } from '../core/SnackBarMixin';
import type { AgentModel } from '../order/AgentModel';
import { ShopRoutes } from '../routes/routeNames';
import { cartControllerOf, useProgressObserver, useShop } from '../useShop';
import styles from './Cart.module.css';
import type { CartController } from './CartController';
import { CartFooter } from './CartFooter';
import { CartLines } from './CartLines';
import { ConfirmationDialog } from './ConfirmationDialog';

const ORDER_CONFIRMATION = 'order-confirmation';
/** Longer than the gap between the taps of a double tap on "Order". */
const BARRIER_HOLD_MS = 350;

/** Answers once: the first "Yes" or "No" closes this dialog, later taps find nothing to close. */
function OrderConfirmation() {
  const { entry, navigator } = useEntry();
  return (
    <ConfirmationDialog
      message="Are you sure you want to confirm this order?"
      cancelText="No"
      confirmText="Yes"
      onCancel={() => navigator.close(entry, false)}
      onConfirm={() => navigator.close(entry, true)}
    />
  );
}

/** Marks the page while quantity writes are queued; its own part, so the lines are not drawn again. */
const SavingMark = observer(function SavingMark({ cart }: { cart: CartController }) {
  return cart.savingChanges > 0 ? <span hidden data-saving /> : null;
});

/** The member's cart: lines with quantity steppers, the optional agent, totals and the order. */
export const Cart = observer(function Cart() {
  const shop = useShop();
  const { navigator } = shop.services;
  const cart = cartControllerOf(shop);
  const displaySnackBar = useSnackBar();
  const scroller = useRef<HTMLDivElement>(null);
  const handler: NetworkResultHandler = {
    onSuccess: (message) => displaySnackBar(message),
    onFailure: (failure) => displaySnackBar(failure.message, true),
    onOutcomeUnknown: (wallet) => shop.services.feedback.showOutcomeUnknown(wallet),
  };
  cart._resultHandler = handler;
  cart._requestObserver = useProgressObserver();

  useEffect(() => {
    // A freshly opened cart starts without an agent.
    cart.setAgent(undefined);
    void cart.getCartItems();
  }, [cart]);

  const chooseAgent = async () => {
    const agent = await shop.open(ShopRoutes.agentSelection, false);
    if (agent) cart.setAgent(agent as AgentModel);
  };

  // One confirmation at a time, and none while an order is under way: a second "Yes" must
  // never find a dialog to answer. The question opens under the finger that tapped "Order", so
  // its barrier waits a moment before a tap closes it.
  const confirmOrder = () => {
    if (cart.submitGuard.busy || navigator.entries.some((e) => e.options.name === ORDER_CONFIRMATION)) return;
    void navigator
      .showDialog<boolean>(() => <OrderConfirmation />, {
        name: ORDER_CONFIRMATION,
        barrierHoldMs: BARRIER_HOLD_MS,
      })
      .then((yes) => {
        if (yes === true) void cart.submitOrder();
      });
  };

  const lines = cart.cartItems;
  return (
    <div className={styles.page}>
      <SavingMark cart={cart} />
      <CustomAppBar title="Cart" showBack />
      {lines.length === 0 ? (
        <div className={styles.empty} data-testid="empty-cart">
          <img src="assets/icon/empty_data.png" alt="" className={styles.emptyImage} />
          <p>Empty cart!</p>
        </div>
      ) : (
        <>
          <div className={styles.scroll} ref={scroller}>
            <CartLines
              lines={lines}
              endpoints={shop.endpoints}
              onStep={cart.stepQuantity}
              scroller={scroller}
              head={
                <button
                  type="button"
                  className={styles.agent}
                  onClick={() => void chooseAgent()}
                  data-testid="agent-selector"
                >
                  <span className={styles.agentText}>{cart.agentSelectionText}</span>
                  <ChevronRightIcon />
                </button>
              }
            />
          </div>
          <CartFooter lines={lines} onOrder={confirmOrder} />
        </>
      )}
    </div>
  );
});
