import type { AppServices } from '../app/AppServices';
import type { PaymentRecord } from '../app/payments/PaymentLedger';
import { openReceiptDocument } from '../bills';
import { useEntry } from '../framework/NavigatorView';
import { takaText } from '../ui/money';
import { RowsSheet } from '../ui/RowsSheet';
import { exportFileName } from './exportPayments';
import { KIND_TITLE, OUTCOME_TEXT, paymentTime } from './paymentTexts';

/** A receipt is given for what the app knows was done; a bill the biller took keeps its own. */
export function hasPaymentReceipt(record: PaymentRecord): boolean {
  return record.outcome === 'done' && !(record.kind === 'bill' && record.receipt !== undefined);
}

/** The id the backend knows the payment by, where the payment kept one (a shop order's id). */
export function backendReference(record: PaymentRecord): string | undefined {
  if (record.kind === 'bill') return undefined;
  const reference = (record.receipt as { reference?: unknown } | undefined)?.reference;
  return typeof reference === 'string' && reference !== '' ? reference : undefined;
}

/** What the receipt says: what, for whom, how much, when, and how it ended. */
export function receiptRows(record: PaymentRecord): [string, string][] {
  const reference = backendReference(record);
  return [
    ['Payment', KIND_TITLE[record.kind] ?? record.kind],
    ['For', record.what],
    ['Amount', record.amount === '' ? 'Not given' : takaText(record.amount)],
    ['Time', paymentTime(record.at)],
    ['Outcome', OUTCOME_TEXT[record.outcome] ?? record.outcome],
    ...(reference
      ? [[record.kind === 'shopOrder' ? 'Order ID' : 'Reference', reference] as [string, string]]
      : []),
    ['Record', record.ref],
  ];
}

function PaymentReceiptSheet({ record }: { record: PaymentRecord }) {
  const { entry, navigator } = useEntry();
  return (
    <RowsSheet
      title="Receipt"
      rows={receiptRows(record)}
      light={{ text: 'Close', onPress: () => navigator.close(entry, false) }}
      filled={{ text: 'Get PDF Receipt', onPress: () => navigator.close(entry, true) }}
    />
  );
}

/** The receipt of one done payment; "Get PDF Receipt" opens it as a document to share. */
export async function openPaymentReceipt(services: AppServices, record: PaymentRecord): Promise<void> {
  const pdf = await services.navigator.showBottomSheet<boolean>(
    () => <PaymentReceiptSheet record={record} />,
    {
      name: 'payment-receipt',
    },
  );
  if (pdf)
    await openReceiptDocument(
      services,
      receiptRows(record),
      exportFileName('pdf', new Date()).replace(/^statement_/, 'receipt_'),
    );
}
