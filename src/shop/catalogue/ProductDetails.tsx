/*
 * Shows one product's page: a loader or a retry view until the controller reports the product as
 * loaded, then the picture, prices, points and description, with a bar for sharing and buying
 * while there is stock. The controller holds the product, the stock flag and the load status, and
 * the component is an observer so that it redraws when they change. Outcomes come back through a
 * handler that shows a message and, on success, refreshes the cart count. The only state kept here
 * is whether the toolbar is collapsed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useServices } from '../../app/AppServices';
import { checkUserLoggedIn } from '../../app/signInGuard';
import { BackArrowIcon } from '../../ui/icons';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { FallingDots } from '../../ui/loaders';
import type { NetworkResultHandler } from '../core/contracts';
import { useSnackBar } from '../core/SnackBarMixin';
import { EcommerceAppbarActions } from '../EcommerceAppbarActions';
import { LoadStatus } from '../home/EcommerceController';
import { ProductDetailsBinding } from '../routeBindings';
import { ShopImage } from '../ShopImage';
import { cartControllerOf, useProgressObserver, useRouteController, useShop } from '../useShop';
import { productArgs } from './args';
import { HtmlDescription } from './HtmlDescription';
import { PersistentActionBar } from './PersistentActionBar';
import { PointsCard } from './PointsCard';
import { PriceRow } from './PriceRow';
import styles from './ProductDetails.module.css';

/**
 * Used for the picture's height and for the scroll test below, so the two stay in step. With these
 * values the toolbar collapses once the page is scrolled past 300 - 56 - 1 = 243 pixels.
 */
const headerHeight = 300;
const barHeight = 56;

export const ProductDetails = observer(function ProductDetails({ args }: { args: unknown }) {
  const shop = useShop();
  const { navigator } = useServices();
  const controller = useRouteController(
    () => ProductDetailsBinding.dependencies(shop, productArgs(args)),
    (c) => void c.loadProduct(),
  );
  const cart = cartControllerOf(shop);
  const displaySnackBar = useSnackBar();
  const [collapsed, setCollapsed] = useState(false);
  // Made anew and assigned on each render, so the controller reports through the current cart and
  // snack bar functions. The count refresh is not awaited, so the message does not wait for it. A
  // failure without a message shows nothing.
  const handler: NetworkResultHandler = {
    onSuccess: (message) => {
      void cart.refreshItemCount();
      displaySnackBar(message);
    },
    onFailure: (failure) => {
      if (failure.message) displaySnackBar(failure.message, true);
    },
  };
  controller._resultHandler = handler;
  controller._requestObserver = useProgressObserver();

  const { type } = controller.args;
  const product = controller.product;
  // Built before the status check because both layouts use it, which keeps the back button within
  // reach while loading and after a failure. The attribute is undefined when not collapsed, since
  // React would write false out as the text "false" and the attribute would still be present.
  const bar = (
    <div className={styles.toolbar} data-collapsed={collapsed || undefined}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.back()}>
        <BackArrowIcon />
      </button>
      <span className={styles.toolbarTitle}>{collapsed ? (product?.title ?? 'Product') : ''}</span>
      <EcommerceAppbarActions shop={shop} cart={cart} type={type} tone={collapsed ? 'light' : 'dark'} />
    </div>
  );

  // This return has to stay below the hooks above, as React needs them called in the same order on
  // every render.
  if (controller.status !== LoadStatus.loaded) {
    return (
      <div className={styles.page}>
        <div className={styles.plainBar}>{bar}</div>
        {controller.status === LoadStatus.loading ? (
          <div className={styles.center}>
            <FallingDots size={60} />
          </div>
        ) : (
          <LoadFailed
            message="This product could not be loaded."
            onRetry={controller.loadProduct}
            problem={controller.loadProblem}
          />
        )}
      </div>
    );
  }

  // The sign-in check is awaited first, and the controller is called only if it gives a true
  // answer. The product is the one from the render in which the button was pressed, even if the
  // controller's product changes during the wait.
  const addToCart = async () => {
    if (!product) return;
    if (await checkUserLoggedIn(shop.services)) await controller.addToCart(product);
  };

  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        onScroll={(event) => setCollapsed(event.currentTarget.scrollTop > headerHeight - barHeight - 1)}
      >
        {bar}
        {product ? (
          <>
            <div className={styles.hero} style={{ height: headerHeight }}>
              <ShopImage
                className={styles.heroImage}
                src={shop.endpoints.imageUrl(product.image ?? '')}
                alt={product.title ?? 'Product'}
                fit="contain"
                loading="spinner"
                broken="broken"
              />
            </div>
            <div className={styles.content}>
              <div className={styles.chips}>
                {product.category ? <span className={styles.category}>{product.category}</span> : <span />}
                <span
                  className={styles.stock}
                  data-in-stock={controller.hasStock || undefined}
                  data-testid="stock-badge"
                >
                  {controller.hasStock ? 'In Stock' : 'Sold Out'}
                </span>
              </div>
              <h1 className={styles.title}>{product.title ?? 'Product'}</h1>
              <PriceRow price={product.price} sellingPrice={product.sellingPrice} />
              <PointsCard point={product.point} pointAdjustment={product.pointAdjustment} />
              <h2 className={styles.descriptionTitle}>Product Description</h2>
              <HtmlDescription details={product.details} />
            </div>
          </>
        ) : null}
      </div>
      {product && controller.hasStock ? (
        <PersistentActionBar
          sellingPrice={product.sellingPrice}
          onShare={() => void controller.getAfflitiateInfo(product.id ?? '')}
          onAddToCart={() => void addToCart()}
        />
      ) : null}
    </div>
  );
});
