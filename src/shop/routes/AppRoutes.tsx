import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { Navigator, RouteBuilder } from '../../framework/navigator';
import { ShopRoutes } from './routeNames';

// Each screen's code is fetched the first time it opens, so start-up carries none of it.
const Ecommerce = lazy(() => import('../screens/Ecommerce').then((m) => ({ default: m.Ecommerce })));
const ProductList = lazy(() => import('../screens/ProductList').then((m) => ({ default: m.ProductList })));
const ProductDetails = lazy(() =>
  import('../screens/ProductDetails').then((m) => ({ default: m.ProductDetails })),
);
const Cart = lazy(() => import('../screens/Cart').then((m) => ({ default: m.Cart })));
const AgentSelection = lazy(() =>
  import('../screens/AgentSelection').then((m) => ({ default: m.AgentSelection })),
);
const ProductSearch = lazy(() =>
  import('../screens/ProductSearch').then((m) => ({ default: m.ProductSearch })),
);

function page(Screen: ComponentType<{ args: unknown }>): RouteBuilder {
  return (args: unknown): ReactNode => (
    <Suspense fallback={null}>
      <Screen args={args} />
    </Suspense>
  );
}

/** The shop's route table; each screen sets up its own controllers when it opens. */
export class AppRoutes {
  readonly pages: Record<string, RouteBuilder> = {
    [ShopRoutes.ecommerce]: page(Ecommerce),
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

/** The shop home for the dashboard's first tab, with shop type "0". */
export function EcommerceTab(): ReactNode {
  return (
    <Suspense fallback={null}>
      <Ecommerce args="0" />
    </Suspense>
  );
}

/** Starts fetching the shop home's code early (the splash can call it while it waits). */
export function preloadShopHome(): void {
  void import('../screens/Ecommerce');
}
