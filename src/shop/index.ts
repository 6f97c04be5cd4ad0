/*
 * Gives the rest of the app one place to import the shop from, and registers its services together
 * with its route table. Importing it loads the route code as well.
 */
import type { Injector } from '../framework/injector';
import { injector } from '../framework/injector';
import { registerShopServices, type ShopDependencies, ShopKeys } from './core/registerDependencies';
import { AppRoutes } from './routes/AppRoutes';

export { cartDatabase } from './cart/cartDatabase';
export { type ShopDependencies, ShopKeys } from './core/registerDependencies';
export {
  AppRoutes,
  EcommerceTab,
  ensureShopRoutes,
  openEcommerce,
  preloadShopScreens,
  shopRoutes,
} from './routes/AppRoutes';
export { ShopRoutes } from './routes/routeNames';
export { fetchShopHomeAhead } from './routes/shopHomeAhead';

/** Registers the shop's lazy singletons and its route table; start-up calls it once. */
export function registerDependencies(deps: ShopDependencies, locator: Injector = injector): void {
  registerShopServices(deps, locator);
  // Added here and not in `registerShopServices`, whose own module therefore does not have to
  // import the routes.
  locator.registerLazySingleton(ShopKeys.AppRoutes, () => new AppRoutes());
}
