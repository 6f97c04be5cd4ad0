import type { AppServices } from '../../app/AppServices';
import { warmPicture } from '../../ui/warmPicture';
import type { EcommerceRepository } from '../catalogue/EcommerceRepository';
import type { ApiEndpoints } from '../core/ApiEndpoints';
import { ShopKeys } from '../core/registerDependencies';
import type { HomeDataAhead } from '../home/HomeDataAhead';

/** How long what follows waits for the first banner: a slow picture never holds the rest back for long. */
const BANNER_WAIT_MS = 1000;

/**
 * Fetches the dashboard's shop home data (shop type "0") and its first banner while the splash
 * holds, so the shop home fills in its first frame. Settles once the banner has loaded (at most a
 * second after the data), so downloads started next do not share the link with the largest paint.
 * Needs the shop's services from start-up.
 */
export function fetchShopHomeAhead(
  { injector }: Pick<AppServices, 'injector'>,
  type = '0',
): Promise<unknown> {
  if (!injector.isRegistered(ShopKeys.HomeDataAhead)) return Promise.resolve();
  const endpoints = injector.get<ApiEndpoints>(ShopKeys.ApiEndpoints);
  let banner: Promise<void> = Promise.resolve();
  return injector
    .get<HomeDataAhead>(ShopKeys.HomeDataAhead)
    .start(injector.get<EcommerceRepository>(ShopKeys.EcommerceRepository), type, (sliders) => {
      const first = sliders.data?.[0];
      if (first) banner = warmPicture(endpoints.imageUrl(first.image));
    })
    .then(() => Promise.race([banner, new Promise((resolve) => setTimeout(resolve, BANNER_WAIT_MS))]));
}
