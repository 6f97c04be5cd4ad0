import type { CartController } from '../cart/CartController';
import { cartControllerOf, type Shop } from '../useShop';
import { EcommerceController } from './EcommerceController';

/**
 * What each route sets up when it opens. Route controllers belong to their page (two
 * product pages on the stack each have their own); the cart controller is shared. The other
 * routes' bindings come with their screens (`routeBindings.ts`), not with the shop home.
 */
export const EcommerceBinding = {
  dependencies(shop: Shop, args: unknown): { home: EcommerceController; cart: CartController } {
    const cart = cartControllerOf(shop);
    return { home: new EcommerceController(shop.repository(), args, shop.homeDataAhead()), cart };
  },
};
