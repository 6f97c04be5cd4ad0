import type { AppServices } from '../app/AppServices';
import { pushLoaded } from '../framework/pushLoaded';

export const RECENT_PAYMENTS_ROUTE = '/recent-payments';

/** The drawer entry "Recent payments": this member's payments as the app saw them. */
export function openRecentPayments(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  return pushLoaded(
    services.navigator,
    () => import('./RecentPaymentsScreen'),
    ({ RecentPaymentsScreen }) => <RecentPaymentsScreen />,
    { name: RECENT_PAYMENTS_ROUTE },
  );
}

/**
 * The drawer is open: the page's code and the ledger's file get ready, so "Recent payments"
 * shows its rows as soon as it is tapped.
 */
export function prepareRecentPayments(services: Pick<AppServices, 'payments'>): void {
  import('./RecentPaymentsScreen').catch(() => undefined);
  void services.payments.warm();
}
