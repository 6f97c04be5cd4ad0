/*
 * Draws a category page whose list grows as the reader scrolls. The route arguments build a
 * controller, whose onReady asks for the first page; scrolling to the bottom asks for the next,
 * and the observed products redraw the grid. The page lends the controller its snack bar, its
 * progress display and a way to scroll to the top. When a load fails with nothing to show, a retry
 * message appears and the grid stays mounted but hidden.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { LoadFailed } from '../../ui/load/LoadFailed';
import type { NetworkResultHandler } from '../core/contracts';
import { useSnackBar } from '../core/SnackBarMixin';
import { EcommerceAppbarActions } from '../EcommerceAppbarActions';
import { ProductListBinding } from '../routeBindings';
import { ShopRoutes } from '../routes/routeNames';
import { cartControllerOf, useProgressObserver, useRouteController, useShop } from '../useShop';
import { categoryArgs } from './args';
import { ProductGridWindow } from './ProductGridWindow';
import styles from './ProductList.module.css';

/**
 * Scroll positions can be fractional, so the sum may stop just short of the full height. With a
 * height of 2000 and a view of 800, the end counts as reached from scrollTop 1196.
 */
const edgeSlackPx = 4;

/** One category's products, loaded 30 more at a time as the grid reaches its end. */
export const ProductList = observer(function ProductList({ args }: { args: unknown }) {
  const shop = useShop();
  const scrollView = useRef<HTMLDivElement>(null);
  const controller = useRouteController(
    () => ProductListBinding.dependencies(shop, categoryArgs(args)),
    (c) => void c.onReady(),
  );
  const cart = cartControllerOf(shop);
  const displaySnackBar = useSnackBar();
  const observerOfRequests = useProgressObserver();
  const handler: NetworkResultHandler = {
    onSuccess: (message) => displaySnackBar(message),
    onFailure: (failure) => displaySnackBar(failure.message, true),
  };
  // The controller keeps these three fields out of MobX tracking, so writing them during a render
  // does not cause another one. Assigning them each time keeps them on the current render's
  // callbacks.
  controller._resultHandler = handler;
  controller._requestObserver = observerOfRequests;
  controller.scroller = {
    // The controller passes a duration, but scrollTo takes none, so the browser sets the pace.
    scrollToStart: () => scrollView.current?.scrollTo({ top: 0, behavior: 'smooth' }),
  };

  const onScroll = () => {
    const view = scrollView.current;
    if (!view) return;
    // Many scroll events can arrive near the edge; no throttling is needed here because
    // onEndScroll ignores calls while an earlier one is running.
    if (view.scrollTop + view.clientHeight >= view.scrollHeight - edgeSlackPx) void controller.onEndScroll();
  };

  const { categoryName, type } = controller.args;
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={categoryName}
        actions={<EcommerceAppbarActions shop={shop} cart={cart} type={type} />}
      />
      {controller.loadFailed ? (
        <LoadFailed
          message="The products of this category could not be loaded."
          onRetry={controller.retry}
          problem={controller.loadProblem}
        />
      ) : null}
      <div
        className={styles.scroll}
        ref={scrollView}
        onScroll={onScroll}
        data-testid="product-list-scroll"
        hidden={controller.loadFailed}
      >
        <ProductGridWindow
          scroller={scrollView}
          products={controller.products}
          endpoints={shop.endpoints}
          onOpen={(product) =>
            void shop.open(ShopRoutes.productDetails, { productId: product.id ?? '', type })
          }
        />
      </div>
    </div>
  );
});
