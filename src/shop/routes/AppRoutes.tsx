import { type ComponentType, type ReactNode, useState } from 'react';
import type { Navigator, RouteBuilder } from '../../framework/navigator';
import { type Preloadable, PreloadableView, preloadable } from '../../framework/preloadable';
import { FallingDots } from '../../ui/loaders/FallingDots';
import { Ecommerce } from '../home/Ecommerce';
import { HomeLoaded } from './homeLoaded';
import { ShopRoutes } from './routeNames';

type Screen = ComponentType<{ args: unknown }>;

/** A screen whose code is fetched the first time it is needed (start-up carries none of it). */
type LazyScreen = Preloadable<{ args: unknown }>;

/** While a screen's code is on the way: the shop's loading animation, as its screens show while loading. */
function ScreenLoading() {
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center', height: '100%' }}>
      <FallingDots size={60} />
    </div>
  );
}

/** Once the code is there the page renders at once; until then the shop's loading animation. */
function LazyPage({ screen, args }: { screen: LazyScreen; args: unknown }) {
  return <PreloadableView source={screen} props={{ args }} fallback={<ScreenLoading />} />;
}

const ProductList = preloadable(() => import('../catalogue/ProductList').then((m) => m.ProductList));
const ProductDetails = preloadable(() => import('../catalogue/ProductDetails').then((m) => m.ProductDetails));
const Cart = preloadable(() => import('../cart/Cart').then((m) => m.Cart as Screen));
const AgentSelection = preloadable(() => import('../order/AgentSelection').then((m) => m.AgentSelection));
const ProductSearch = preloadable(() => import('../catalogue/ProductSearch').then((m) => m.ProductSearch));

/**
 * The shop home (its code comes with the app's); once its catalogue shows, the other screens' code
 * is fetched, and `onLoaded` is told.
 */
function ShopHome({ args, onLoaded }: { args: unknown; onLoaded?: () => void }) {
  const [loaded] = useState(() => () => {
    preloadShopScreens();
    onLoaded?.();
  });
  return (
    <HomeLoaded.Provider value={loaded}>
      <Ecommerce args={args} />
    </HomeLoaded.Provider>
  );
}

function page(screen: LazyScreen): RouteBuilder {
  return (args: unknown): ReactNode => <LazyPage screen={screen} args={args} />;
}

/** The shop's route table; each screen sets up its own controllers when it opens. */
export class AppRoutes {
  readonly pages: Record<string, RouteBuilder> = {
    [ShopRoutes.ecommerce]: (args) => <ShopHome args={args} />,
    [ShopRoutes.categoryWiseProducts]: page(ProductList),
    [ShopRoutes.productDetails]: page(ProductDetails),
    [ShopRoutes.cart]: page(Cart),
    [ShopRoutes.agentSelection]: page(AgentSelection),
    [ShopRoutes.searchProduct]: page(ProductSearch),
  };
}

export const shopRoutes = new AppRoutes().pages;

/** Registers the shop's pages with the navigator once; every shop navigation calls it. */
export function ensureShopRoutes(navigator: Navigator): void {
  if (!navigator.hasRoute(ShopRoutes.ecommerce)) navigator.addRoutes(shopRoutes);
}

/** The home menu's "E-Commerce": the shop as a page of its own, shop type "0". */
export function openEcommerce(navigator: Navigator, type = '0'): Promise<unknown> {
  ensureShopRoutes(navigator);
  return navigator.pushNamed(ShopRoutes.ecommerce, type);
}

/** The shop home for the dashboard's first tab, with shop type "0"; `onLoaded` once its catalogue shows. */
export function EcommerceTab({ onLoaded }: { onLoaded?: () => void }): ReactNode {
  return <ShopHome args="0" onLoaded={onLoaded} />;
}

/** Fetches the other shop screens' code while the member looks at the shop home. */
export function preloadShopScreens(): void {
  // One that fails is fetched again when its screen opens.
  for (const screen of [ProductList, ProductDetails, ProductSearch, Cart, AgentSelection])
    screen.preload().catch(() => undefined);
}
