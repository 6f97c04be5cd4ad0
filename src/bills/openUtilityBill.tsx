import type { AppServices } from '../app/AppServices';
import type { UtilityCategory } from './models/UtilityCategory';

export const UTILITY_BILL_ROUTE = '/utility-bill';

/** A home utilities entry: the biller catalogue of its category, loaded on first use. */
export const openUtilityBill =
  (title: string, category: UtilityCategory) =>
  async ({ navigator }: Pick<AppServices, 'navigator'>): Promise<unknown> => {
    const { UtilityBillScreen } = await import('./screens/UtilityBillScreen');
    return navigator.push(() => <UtilityBillScreen title={title} category={category} />, {
      name: UTILITY_BILL_ROUTE,
    });
  };
