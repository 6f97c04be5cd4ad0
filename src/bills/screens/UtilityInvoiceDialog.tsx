/*
 * Shows a paid bill's receipt on top of the payment page and offers three actions: copy the
 * transaction id, finish, or get the invoice as a PDF. The opening function pushes the component
 * as a dialog entry and waits for that entry to close. Finishing and the PDF button both close it
 * through the navigator, and differ in how far back they go. Copying leaves the receipt open and
 * reports its result in a snack bar.
 */
import type { AppServices } from '../../app/AppServices';
import { useServices } from '../../app/AppServices';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import { CustomButton } from '../../ui/CustomButton';
import { generateInvoicePdf } from '../controllers/generateInvoicePdf';
import type { UtilityInvoiceModel } from '../models/UtilityInvoiceModel';
import { invoiceDateText } from '../services/invoiceText';
import { CopyIcon } from './billIcons';
import styles from './UtilityInvoiceDialog.module.css';

export const INVOICE_DIALOG = 'utility-invoice';

/** Shows the receipt of a paid bill; completes when the member has left it. */
export async function utilityInvoicePrintDialog(
  services: AppServices,
  invoice: UtilityInvoiceModel,
): Promise<void> {
  // `barrierDismissible: false` makes the overlay ignore taps beside the card, so the member
  // leaves through one of its buttons.
  await services.navigator.showDialog(() => <UtilityInvoiceDialog invoice={invoice} />, {
    name: INVOICE_DIALOG,
    barrierDismissible: false,
    canGoBack: () => false,
  });
}

export function UtilityInvoiceDialog({ invoice }: { invoice: UtilityInvoiceModel }) {
  const services = useServices();
  usePrivacyScreen();
  const { navigator, platform, feedback, log } = services;
  const f = invoice.fields;
  const transactionId = f.transactionId ?? '';

  const copy = async () => {
    try {
      // A falsy result and a thrown error both end at the error snack bar below; only the throw is
      // logged. The early return keeps a success from showing both messages.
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
    // Closes the receipt itself. The order of the stack matters: the payment page must lie
    // directly under the receipt, or the second call closes some other page.
    navigator.back();
    // The payment screen goes too: the member is back at the biller list.
    navigator.back();
  };

  const pdf = () => {
    // Goes back once, so the payment page stays, unlike Done. The PDF work is not awaited and gets
    // `services` and `invoice` directly, so it does not depend on this component staying mounted.
    navigator.back();
    void generateInvoicePdf(services, invoice);
  };

  // The card carries its own dialog role and label, so `useDialogName` finds it and leaves the
  // navigator's frame without a role, which avoids a dialog inside a dialog.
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
      <p className={styles.row}>
        <span className={styles.label}>Total Amount : </span>
        <span data-testid="invoice-total">{`${f.billTotalAmount ?? ''} BDT`}</span>
      </p>
      <button type="button" className={styles.copy} onClick={() => void copy()}>
        <span className={styles.label}>Transaction ID : </span>
        <span className={styles.transaction} data-testid="invoice-transaction">
          {transactionId}
        </span>
        <CopyIcon size={16} />
      </button>
      <div className={styles.buttons}>
        <CustomButton
          text="Done"
          onPress={done}
          background="#fff"
          color="var(--navy)"
          fontSize={14}
          paddingHorizontal={8}
        />
        <CustomButton
          text="Get PDF Invoice"
          onPress={pdf}
          background="var(--navy)"
          fontSize={14}
          paddingHorizontal={8}
        />
      </div>
    </div>
  );
}
