export { registerDependencies, type ShopDependencies, ShopKeys } from './core/registerDependencies';
export {
  AppRoutes,
  EcommerceTab,
  ensureShopRoutes,
  openEcommerce,
  preloadShopHome,
  preloadShopScreens,
  shopRoutes,
} from './routes/AppRoutes';
export { ShopRoutes } from './routes/routeNames';
