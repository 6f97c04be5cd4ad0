import type { AppServices } from '../../app/AppServices';
import { warmPicture } from '../../ui/warmPicture';
import type { ApiEndpoints } from '../core/ApiEndpoints';
import { ShopKeys } from '../core/registerDependencies';
import type { EcommerceRepository } from '../services/EcommerceRepository';
import type { HomeDataAhead } from '../services/HomeDataAhead';

/**
 * Fetches the dashboard's shop home data (shop type "0") and its first banner while the splash
 * holds, so the shop home fills in its first frame. Needs the shop's services from start-up.
 */
export function fetchShopHomeAhead(
  { injector }: Pick<AppServices, 'injector'>,
  type = '0',
): Promise<unknown> {
  if (!injector.isRegistered(ShopKeys.HomeDataAhead)) return Promise.resolve();
  const endpoints = injector.get<ApiEndpoints>(ShopKeys.ApiEndpoints);
  return injector
    .get<HomeDataAhead>(ShopKeys.HomeDataAhead)
    .start(injector.get<EcommerceRepository>(ShopKeys.EcommerceRepository), type, ([sliders]) => {
      const first = sliders.data?.[0];
      if (first) warmPicture(endpoints.imageUrl(first.image));
    });
}
