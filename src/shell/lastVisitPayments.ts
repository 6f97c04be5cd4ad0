import type { AppServices } from '../app/AppServices';
import { openRecentPayments } from '../payments';
import { showLastVisitUnknown } from '../ui/OutcomeUnknownDialog';

/**
 * Once the dashboard shows: when the last visit stopped while one of this member's payments
 * was out, says so once, with the way to the page where it is listed as not known.
 */
export async function tellLastVisitPayments(services: AppServices): Promise<void> {
  try {
    const member = await services.storage.getCurrentUser();
    if ((await services.payments.lastVisitUnknown(member?.id)) === 0) return;
    showLastVisitUnknown(services.navigator, () => void openRecentPayments(services));
  } catch (error) {
    services.log.errorWhile('reading the last visit payments', error);
  }
}
