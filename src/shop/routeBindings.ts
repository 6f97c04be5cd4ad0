import { type ProductArgs, ProductDetailsController } from './catalogue/ProductDetailsController';
import { type CategoryArgs, ProductListController } from './catalogue/ProductListController';
import { ProductSearchController } from './catalogue/ProductSearchController';
import { AgentSelectionController } from './order/AgentSelectionController';
import type { Shop } from './useShop';

/** What the shop's other routes set up when they open; each page has its own controller. */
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

/** A shared link must work outside the app: a base given as a path is taken on the shop's host. */
export function absoluteShareBase(base: string, shopBaseUrl: string): string {
  try {
    return new URL(base, shopBaseUrl).toString();
  } catch {
    return base;
  }
}
