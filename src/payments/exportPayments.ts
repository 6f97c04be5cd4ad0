import type { AppServices } from '../app/AppServices';
import type { PaymentRecord } from '../app/payments/PaymentLedger';
import { writeStatementPdf } from '../bills';
import { loadingDialog } from '../ui/feedback';
import { paymentsCsv } from './paymentsCsv';
import { paymentsStatement } from './paymentsStatement';

export type ExportFormat = 'csv' | 'pdf';
export type ExportWay = 'save' | 'share';

export const NOTHING_TO_EXPORT = 'No payments to export.';
export const EXPORT_FAILED = 'The export could not be written. Please try again.';
export const SHARE_FAILED = 'Failed to share the file.';

type ExportServices = Pick<AppServices, 'platform' | 'feedback' | 'log'>;

export interface ExportDocument {
  name: string;
  bytes: Uint8Array;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "payments_20261215_120501.csv": a new name each time, so no earlier export is replaced. */
export function exportFileName(format: ExportFormat, now: Date): string {
  const day = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
  const time = `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  return `${format === 'csv' ? 'payments' : 'statement'}_${day}_${time}.${format}`;
}

/** The CSV file of these rows. */
export function csvDocument(records: readonly PaymentRecord[], now: Date): ExportDocument {
  return { name: exportFileName('csv', now), bytes: new TextEncoder().encode(paymentsCsv(records)) };
}

/** The statement of these rows, a page for each month. */
export async function statementDocument(
  services: Pick<AppServices, 'platform' | 'storage'>,
  records: readonly PaymentRecord[],
  now: Date,
): Promise<ExportDocument> {
  const member = await services.storage.getCurrentUser();
  const bytes = await writeStatementPdf(services, paymentsStatement(records, member?.name ?? '', now));
  return { name: exportFileName('pdf', now), bytes };
}

/**
 * Writes the rows shown as a file and saves it to Download or hands it to the share sheet; every
 * way it can end is told.
 */
export async function exportPayments(
  services: ExportServices,
  read: () => Promise<PaymentRecord[]>,
  make: (records: PaymentRecord[]) => Promise<ExportDocument>,
  way: ExportWay,
): Promise<void> {
  const { platform, feedback, log } = services;
  const dialog = loadingDialog(feedback);
  dialog.open();
  let done: () => void = () => undefined;
  try {
    const records = await read();
    if (records.length === 0) {
      done = () => feedback.showSnackBar(NOTHING_TO_EXPORT, 'warning');
      return;
    }
    const doc = await make(records);
    if (way === 'save') {
      const path = await platform.files.saveToDownloads(doc.name, doc.bytes);
      done = () => feedback.showBottomSnack('', `Saved to ${path}`, { color: 'var(--success)' });
      return;
    }
    const file = await platform.files.writeTemp(doc.name, doc.bytes);
    // The share sheet is the member's to answer, with no dialog over the page meanwhile.
    dialog.close();
    const outcome = await platform.files.shareFile(file, 'Tarvona payments');
    if (outcome !== 'shared') done = () => feedback.showSnackBar(SHARE_FAILED, 'error');
  } catch (error) {
    log.errorWhile('exporting payments', error);
    done = () => feedback.showSnackBar(EXPORT_FAILED, 'error');
  } finally {
    dialog.close();
    done();
  }
}
