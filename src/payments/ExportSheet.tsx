/*
 * Lets the member pick an export format and whether to save or share it, then passes the pick to
 * exportPayments. The sheet reads no payments and builds no document: a button closes its
 * navigator entry with the choice and the way, and that value is what openExportSheet was waiting
 * for. The read function travels through untouched, so payments are not read merely because the
 * sheet was opened.
 */
import type { AppServices } from '../app/AppServices';
import type { PaymentRecord } from '../app/payments/PaymentLedger';
import { useEntry } from '../framework/NavigatorView';
import { CustomButton } from '../ui/CustomButton';
import sheet from '../ui/Sheet.module.css';
import styles from './ExportSheet.module.css';
import { type ExportDocument, type ExportWay, exportPayments } from './exportPayments';

export interface ExportChoice {
  /** "CSV file", "PDF statement". */
  title: string;
  /**
   * Takes the records as an argument, so a format does not read the payments itself.
   */
  make: (records: PaymentRecord[]) => Promise<ExportDocument>;
}

/** The formats, each to save or to share; closes before the file is written. */
function ExportSheet({ choices }: { choices: readonly ExportChoice[] }) {
  const { entry, navigator } = useEntry();
  // The second argument to close becomes the result of showBottomSheet, so its shape must stay in
  // step with the type given there.
  const choose = (choice: ExportChoice, way: ExportWay) => navigator.close(entry, { choice, way });
  return (
    <section className={`${sheet.sheet} ${styles.sheet}`} role="dialog" aria-label="Export">
      <span className={sheet.dragBar} aria-hidden="true" />
      <h2 className={styles.title}>Export</h2>
      <p className={styles.lead}>The payments shown, with the search and filters as they are.</p>
      {choices.map((choice) => (
        <fieldset key={choice.title} className={styles.choice}>
          <legend className={styles.name}>{choice.title}</legend>
          <CustomButton
            text="Save"
            fontSize={15}
            paddingHorizontal={18}
            onPress={() => choose(choice, 'save')}
          />
          <CustomButton
            text="Share"
            fontSize={15}
            paddingHorizontal={18}
            background="var(--surface)"
            color="var(--navy)"
            onPress={() => choose(choice, 'share')}
          />
        </fieldset>
      ))}
    </section>
  );
}

/** "Export" on Recent payments: the member picks a format and a way, then the file is made. */
export async function openExportSheet(
  services: AppServices,
  read: () => Promise<PaymentRecord[]>,
  choices: readonly ExportChoice[],
): Promise<void> {
  // Waits until the sheet is gone; the work on the file starts only after that.
  const picked = await services.navigator.showBottomSheet<{ choice: ExportChoice; way: ExportWay }>(
    () => <ExportSheet choices={choices} />,
    { name: 'payments-export' },
  );
  // A sheet closed without a pick gives no value, and then nothing is read or written.
  if (picked) await exportPayments(services, read, picked.choice.make, picked.way);
}
