/*
 * Presents a paid bill's receipt as a dialog and handles the ways out of it. The opening function
 * awaits the navigator, so its caller continues once the dialog has closed, by either button.
 * Whether the receipt follows a payment decides both if going back is allowed and how many screens
 * Done removes. Asking for the PDF closes the receipt first and then starts the document on its
 * own.
 */
import type { AppServices } from '../../app/AppServices';
import { useServices } from '../../app/AppServices';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import { useEntry } from '../../framework/NavigatorView';
import { CustomButton } from '../../ui/CustomButton';
import type { BillReceipt } from './BillReceipt';
import { CopyIcon } from './billIcons';
import { generateInvoicePdf } from './generateInvoicePdf';
import {
  invoiceDateText,
  NOT_AVAILABLE,
  paidForRows,
  transactionIdText,
  WALLET_DEBIT_UNKNOWN,
  WALLET_NOT_DEBITED,
} from './invoiceText';
import styles from './UtilityInvoiceDialog.module.css';

export const INVOICE_DIALOG = 'utility-invoice';

export interface ReceiptOptions {
  /** Shown right after paying: "Done" then leaves the payment screen as well. */
  fromPayment: boolean;
}

/** Shows the receipt of a paid bill; completes when the member has left it. */
export async function utilityInvoicePrintDialog(
  services: AppServices,
  receipt: BillReceipt,
  options: ReceiptOptions,
): Promise<void> {
  await services.navigator.showDialog(() => <UtilityInvoiceDialog receipt={receipt} {...options} />, {
    name: INVOICE_DIALOG,
    barrierDismissible: false,
    // False right after a payment, so the member leaves through the buttons, and Done can take the
    // payment screen away too; a reopened receipt may be left by going back.
    canGoBack: () => !options.fromPayment,
  });
}

export function UtilityInvoiceDialog({ receipt, fromPayment }: { receipt: BillReceipt } & ReceiptOptions) {
  const services = useServices();
  usePrivacyScreen();
  // The dialog's own place in the navigator, needed so that closing names this entry and not
  // whatever is on top.
  const { entry } = useEntry();
  const { navigator, platform, feedback, log } = services;
  const f = receipt.invoice.fields;
  const transactionId = transactionIdText(receipt.invoice);
  // The text helper gives a placeholder when there is no id, so comparing with that constant tells
  // a real id from it. The result disables the button, hides the icon and keeps the placeholder
  // from being copied.
  const hasTransactionId = transactionId !== NOT_AVAILABLE;

  const copy = async () => {
    if (!hasTransactionId) return;
    try {
      // A false answer and a thrown error both end at the error message below; only success
      // returns early.
      if (await platform.clipboard.writeText(transactionId)) {
        feedback.showSnackBar('Transaction ID copied', 'success');
        return;
      }
    } catch (error) {
      log.log(`\nError while copying the transaction id : ${String(error)}`);
    }
    feedback.showSnackBar('Could not copy the transaction ID', 'error');
  };

  const done = () => {
    // The receipt has to go first: the step back that may follow is meant for the payment screen
    // beneath it.
    navigator.close(entry);
    // After a payment the payment screen goes too: the member is back at the biller list.
    if (fromPayment) navigator.back();
  };

  // Unlike Done, this takes no step back, so after a payment the payment screen stays under the
  // viewer. The work is not awaited and outlives the dialog, which is why it gets the services
  // passed in.
  const pdf = () => {
    navigator.close(entry);
    void generateInvoicePdf(services, receipt);
  };

  return (
    <div className={styles.card} role="dialog" aria-label="Payment receipt">
      <h2 className={styles.heading}>Success!</h2>
      <p className={styles.row}>
        <span className={styles.label}>Date : </span>
        <span>{invoiceDateText(f.date)}</span>
      </p>
      <p className={styles.row}>
        <span className={styles.label}>Time : </span>
        <span>{f.time ?? ''}</span>
      </p>
      {paidForRows(receipt).map(([label, value]) => (
        <p key={label} className={styles.row}>
          <span className={styles.label}>{`${label} : `}</span>
          <span>{value}</span>
        </p>
      ))}
      <p className={styles.row}>
        <span className={styles.label}>Total Amount : </span>
        <span data-testid="invoice-total">{`${f.billTotalAmount ?? ''} BDT`}</span>
      </p>
      <button type="button" className={styles.copy} onClick={() => void copy()} disabled={!hasTransactionId}>
        <span className={styles.label}>Transaction ID : </span>
        <span className={hasTransactionId ? styles.transaction : undefined} data-testid="invoice-transaction">
          {transactionId}
        </span>
        {hasTransactionId ? <CopyIcon size={16} /> : null}
      </button>
      {receipt.wallet === 'debited' ? null : (
        <p className={styles.warning} role="status">
          {receipt.wallet === 'notDebited' ? WALLET_NOT_DEBITED : WALLET_DEBIT_UNKNOWN}
        </p>
      )}
      <div className={styles.buttons}>
        <CustomButton
          text="Done"
          onPress={done}
          background="var(--surface)"
          color="var(--navy)"
          fontSize={14}
          paddingHorizontal={8}
        />
        <CustomButton
          text="Get PDF Invoice"
          onPress={pdf}
          background="var(--accent-fill)"
          fontSize={14}
          paddingHorizontal={8}
        />
      </div>
    </div>
  );
}
