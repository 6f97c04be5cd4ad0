import type { PaymentKind, PaymentOutcome } from '../app/payments/PaymentLedger';

export const KIND_TITLE: Record<PaymentKind, string> = {
  recharge: 'Mobile recharge',
  transfer: 'Transfer',
  bill: 'Bill payment',
  drive: 'Drive offer',
  package: 'Package activation',
  prepaidCard: 'Prepaid card',
  tv: 'TV subscription',
  shopOrder: 'Shop order',
};

export const OUTCOME_TEXT: Record<PaymentOutcome, string> = {
  done: 'Done',
  refused: 'Refused',
  unknown: 'Not known',
  walletNotDebited: 'Bill paid, wallet not debited',
  walletDebitUnknown: 'Bill paid, wallet debit not known',
};

// One formatter for every row: making one per row is most of a new row's cost while scrolling.
let timeFormat: Intl.DateTimeFormat | undefined;

/** Day, month, year and time as the member reads them, in the phone's own time zone. */
export function paymentTime(at: number): string {
  timeFormat ??= new Intl.DateTimeFormat('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  return timeFormat.format(at);
}
