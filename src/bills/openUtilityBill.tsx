import type { AppServices } from '../app/AppServices';
import { pushLoaded } from '../framework/pushLoaded';
import type { UtilityCategory } from './billers/UtilityCategory';

export const UTILITY_BILL_ROUTE = '/utility-bill';

/** A home utilities entry: the biller catalogue of its category, loaded on first use. */
export const openUtilityBill =
  (title: string, category: UtilityCategory) =>
  ({ navigator }: Pick<AppServices, 'navigator'>): Promise<unknown> =>
    pushLoaded(
      navigator,
      () => import('./billers/UtilityBillScreen'),
      ({ UtilityBillScreen }) => <UtilityBillScreen title={title} category={category} />,
      { name: UTILITY_BILL_ROUTE },
    );
