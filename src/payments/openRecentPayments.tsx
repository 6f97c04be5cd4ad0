import type { AppServices } from '../app/AppServices';

export const RECENT_PAYMENTS_ROUTE = '/recent-payments';

/** The drawer entry "Recent payments": this member's payments as the app saw them. */
export async function openRecentPayments(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const { RecentPaymentsScreen } = await import('./RecentPaymentsScreen');
  return services.navigator.push(() => <RecentPaymentsScreen />, { name: RECENT_PAYMENTS_ROUTE });
}

/**
 * The drawer is open: the page's code and the ledger's file get ready, so "Recent payments"
 * shows its rows as soon as it is tapped.
 */
export function prepareRecentPayments(services: Pick<AppServices, 'payments'>): void {
  import('./RecentPaymentsScreen').catch(() => undefined);
  void services.payments.warm();
}
