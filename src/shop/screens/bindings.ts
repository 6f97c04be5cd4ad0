import { AgentSelectionController } from '../controllers/AgentSelectionController';
import { CartController } from '../controllers/CartController';
import { EcommerceController } from '../controllers/EcommerceController';
import { type ProductArgs, ProductDetailsController } from '../controllers/ProductDetailsController';
import { type CategoryArgs, ProductListController } from '../controllers/ProductListController';
import { ProductSearchController } from '../controllers/ProductSearchController';
import { cartControllerOf, type Shop } from './useShop';

/**
 * What each route sets up when it opens. Route controllers belong to their page (two
 * product pages on the stack each have their own); the cart controller is shared.
 */
export const EcommerceBinding = {
  dependencies(shop: Shop, args: unknown): { home: EcommerceController; cart: CartController } {
    const cart = cartControllerOf(shop);
    return { home: new EcommerceController(shop.repository(), args, shop.homeDataAhead()), cart };
  },
};

export const ProductListBinding = {
  dependencies: (shop: Shop, args: CategoryArgs) => new ProductListController(shop.repository(), args),
};

export const ProductSearchBinding = {
  dependencies: (shop: Shop, type: string) => new ProductSearchController(shop.repository(), type),
};

export const ProductDetailsBinding = {
  dependencies: (shop: Shop, args: ProductArgs) =>
    new ProductDetailsController(
      {
        store: shop.store(),
        repository: shop.repository(),
        storage: shop.services.storage,
        share: shop.services.platform.share,
        productShareBaseUrl: absoluteShareBase(
          shop.services.settings.productShareBaseUrl,
          shop.endpoints.baseUrl,
        ),
      },
      args,
    ),
};

export const AgentSelectionBinding = {
  dependencies: (shop: Shop, showAll: boolean) =>
    new AgentSelectionController(shop.agentRepository(), showAll),
};

export { CartController };

/** A shared link must work outside the app: a base given as a path is taken on the shop's host. */
export function absoluteShareBase(base: string, shopBaseUrl: string): string {
  try {
    return new URL(base, shopBaseUrl).toString();
  } catch {
    return base;
  }
}
