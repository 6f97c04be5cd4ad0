import type { AppServices } from '../app/AppServices';
import { tellLastVisitPayments } from './lastVisitPayments';

/** How long after the dashboard's hand-over the rest comes even when the shop home never says it is done. */
const REST_AT_LATEST_MS = 3000;

/**
 * What comes once the shop home is on screen with its catalogue (or a little later at the latest):
 * the Home tab, the ledger's code and the features' openers, so they never share the link or the
 * thread with the first screens, and the last visit's unknown payments are told.
 */
export interface RestOfApp {
  /** Settles when the rest is due. */
  due: Promise<void>;
  /** The shop home is done; also safe to call again. */
  start(): void;
  /** The dashboard has been handed over: the rest comes at the latest a little after. */
  handedOver(): void;
}

export function restOfApp(services: AppServices): RestOfApp {
  let start = () => {};
  const due = new Promise<void>((resolve) => {
    start = resolve;
  });
  void due.then(() => {
    void tellLastVisitPayments(services);
    // Fetched ahead of the member's next taps; each comes again when it is used, should this fail.
    for (const load of [
      () => import('../app/payments/PaymentLedger'),
      () => import('../wallet'),
      () => import('../bills'),
      () => import('../media'),
    ])
      load().catch(() => undefined);
  });
  return {
    due,
    start,
    handedOver: () => void setTimeout(start, REST_AT_LATEST_MS),
  };
}
