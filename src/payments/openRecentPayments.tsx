import type { AppServices } from '../app/AppServices';

export const RECENT_PAYMENTS_ROUTE = '/recent-payments';

/** The drawer entry "Recent payments": this member's payments as the app saw them. */
export async function openRecentPayments(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const { RecentPaymentsScreen } = await import('./RecentPaymentsScreen');
  return services.navigator.push(() => <RecentPaymentsScreen />, { name: RECENT_PAYMENTS_ROUTE });
}
