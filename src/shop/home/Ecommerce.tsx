/*
 * Draws the shop home from the state of an EcommerceController: moving dots while loading, a
 * message with a retry when the load failed, and otherwise the search button, banners, categories
 * and products. As a MobX observer it draws again when the controller fields it read change.
 * Presses open other shop routes, passing the controller's shop type along. Once the loaded page
 * has been showing for a moment, it reports that through the HomeLoaded context.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { usePageShown } from '../../framework/NavigatorView';
import { SearchIcon } from '../../ui/icons';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { FallingDots } from '../../ui/loaders';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';
import { ProductGridView } from '../catalogue/ProductGridView';
import type { ProductModel } from '../catalogue/ProductModel';
import type { NetworkResultHandler } from '../core/contracts';
import { useSnackBar } from '../core/SnackBarMixin';
import { EcommerceAppbarActions } from '../EcommerceAppbarActions';
import { keyed } from '../keyed';
import { HomeLoaded } from '../routes/homeLoaded';
import { ShopRoutes } from '../routes/routeNames';
import { useRouteController, useShop } from '../useShop';
import { EcommerceBinding } from './bindings';
import { CategoryHorizontalList } from './CategoryHorizontalList';
import styles from './Ecommerce.module.css';
import { LoadStatus } from './EcommerceController';
import { ImageSlider } from './ImageSlider';
import { ProductHorizontalList } from './ProductHorizontalList';

/** The shop home: the dashboard's first tab, and the home menu's "E-Commerce" page. */
export const Ecommerce = observer(function Ecommerce({ args }: { args: unknown }) {
  const shop = useShop();
  // Opens with `openHome`, not `loadHomeData`, because the controller may already hold lists
  // fetched ahead, and a plain load would send the four requests again.
  const { home, cart } = useRouteController(
    () => EcommerceBinding.dependencies(shop, args),
    ({ home }) => void home.openHome(),
  );
  const displaySnackBar = useSnackBar();
  const handler: NetworkResultHandler = {
    onSuccess: (message) => displaySnackBar(message, true),
    onFailure: (failure) => displaySnackBar(failure.message, true),
  };
  // Set during render so that the controller reports through the current snack bar function. This
  // is possible because the controller leaves `_resultHandler` out of its observables; writing an
  // observed field here would set off further renders.
  home._resultHandler = handler;
  const loaded = home.status === LoadStatus.loaded;
  // The category rows are below the fold: drawn right after the first frame, not in it.
  const showRows = useAfterFirstPaint(loaded);
  // The hooks all stand above the early returns below, since React needs the same hooks in the
  // same order whether the page is loading, failed or loaded.
  const onLoaded = useContext(HomeLoaded);
  const shown = usePageShown();
  // Calls `onLoaded` after 300 ms of being both loaded and shown. Hiding or leaving the page
  // sooner cancels the wait, and showing it again starts a full one: loaded at 0 ms, hidden at 200
  // and shown at 1000, it reports at 1300. Each later return to the page reports again, so
  // `onLoaded` must bear repeated calls.
  useEffect(() => {
    if (!loaded || !shown) return;
    const timer = setTimeout(onLoaded, 300);
    return () => clearTimeout(timer);
  }, [loaded, shown, onLoaded]);

  // Shared by the popular products grid and the category rows, so both open the details page with
  // the same arguments.
  const openProduct = (product: ProductModel) =>
    void shop.open(ShopRoutes.productDetails, { productId: product.id ?? '', type: home.type });

  // Also reached by a retry, since `loadHomeData` sets the status back to loading; the dots then
  // replace the failure message until the new answers arrive.
  if (home.status === LoadStatus.loading) {
    return (
      <div className={styles.page} data-testid="shop-home">
        <div className={styles.center}>
          <FallingDots size={60} />
        </div>
      </div>
    );
  }
  // Built once for the failed and the loaded page, so the cart and the other header actions stay
  // within reach when the lists could not be loaded.
  const header = (
    <header className={styles.header}>
      <h1 className={styles.title}>Tarvona Service Ltd</h1>
      <EcommerceAppbarActions shop={shop} cart={cart} type={home.type} />
    </header>
  );
  // A slow start may fail the first load; the shop home must never stay empty for good.
  if (home.status === LoadStatus.failed)
    return (
      <div className={styles.page} data-testid="shop-home">
        {header}
        <LoadFailed
          message="The shop could not be loaded."
          onRetry={home.loadHomeData}
          problem={home.loadProblem}
        />
      </div>
    );

  return (
    <div className={styles.page} data-testid="shop-home">
      <div className={styles.body}>
        {header}
        <button
          type="button"
          className={styles.search}
          onClick={() => void shop.open(ShopRoutes.searchProduct, home.type)}
        >
          <span>Search...</span>
          <SearchIcon size={22} />
        </button>
        <ImageSlider sliders={home.sliders} endpoints={shop.endpoints} onChanged={home.setSliderIndex} />
        {home.categories.length > 0 ? (
          <section className={styles.section}>
            <h2 className={styles.sectionTitle}>Popular Categories</h2>
            <CategoryHorizontalList
              categories={home.categories}
              endpoints={shop.endpoints}
              onOpen={(category) =>
                void shop.open(ShopRoutes.categoryWiseProducts, {
                  categoryName: category.category ?? '',
                  type: home.type,
                })
              }
            />
          </section>
        ) : null}
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>Popular Products</h2>
          <ProductGridView products={home.popularProducts} endpoints={shop.endpoints} onOpen={openProduct} />
        </section>
        {(showRows ? keyed(home.popularCategoryProducts, (c) => c.category) : []).map(
          ({ key, item: entry }) => (
            <section className={styles.section} key={key} data-testid="category-row">
              {entry.category ? <h2 className={styles.sectionTitle}>{entry.category}</h2> : null}
              <ProductHorizontalList
                products={entry.products}
                endpoints={shop.endpoints}
                onOpen={openProduct}
              />
            </section>
          ),
        )}
      </div>
    </div>
  );
});
