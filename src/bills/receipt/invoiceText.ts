import { monthNames } from '../../backend/dateText';
import type { BillReceipt } from './BillReceipt';
import type { UtilityInvoiceModel } from './UtilityInvoiceModel';

export const NOT_AVAILABLE = 'Not available';
export const WALLET_NOT_DEBITED = 'The bill is paid, but your service wallet was not debited for it.';
export const WALLET_DEBIT_UNKNOWN =
  'The bill is paid, but whether your service wallet was debited for it is not known. Please check your balance.';

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "2025-03-05" as "05 March, 2025"; today's date when there is none. A date in another form is
 * shown as the backend sent it rather than guessed at.
 */
export function invoiceDateText(date: string | undefined, today: Date = new Date()): string {
  if (date === undefined)
    return `${two(today.getDate())} ${monthNames[today.getMonth()]}, ${today.getFullYear()}`;
  const match = isoDate.exec(date);
  const month = match ? Number(match[2]) : 0;
  const day = match ? Number(match[3]) : 0;
  if (!match || month < 1 || month > 12 || day < 1 || day > 31) return date;
  return `${match[3]} ${monthNames[month - 1]}, ${match[1]}`;
}

/** "2025-03-05 14:07:09.123456": the local date and time with six fraction digits. */
export function localTimestamp(now: Date): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}000`;
}

/** The invoice's file: its service title (or "Utility Bill"), "_", the time it was made. */
export function invoiceFileName(invoice: UtilityInvoiceModel, now: Date): string {
  return `${invoice.fields.service?.serviceTitle ?? 'Utility Bill'}_${localTimestamp(now)}.pdf`;
}

/** "pdf_report_20250305_140709.pdf" for a copy saved at that local time. */
export function savedCopyName(now: Date): string {
  const date = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
  return `pdf_report_${date}_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}.pdf`;
}

const filled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The transaction id, or words saying there is none (an empty row looks like a fault). */
export function transactionIdText(invoice: UtilityInvoiceModel): string {
  const id = invoice.fields.transactionId;
  return filled(id) ? id : NOT_AVAILABLE;
}

/** What was paid for: the bill's number and, where the biller sent them, bill amount and charge. */
export function paidForRows(receipt: BillReceipt): [string, string][] {
  const f = receipt.invoice.fields;
  const rows: [string, string][] = receipt.paidFor
    .filter(([, value]) => filled(value))
    .map(([l, v]) => [l, v]);
  if (filled(f.billAmount)) rows.push(['Bill Amount', `${f.billAmount} BDT`]);
  if (filled(f.charge)) rows.push(['Charge', `${f.charge} BDT`]);
  return rows;
}

/** The labelled rows of the document, in order. */
export function invoiceRows(receipt: BillReceipt, today: Date): [string, string][] {
  const f = receipt.invoice.fields;
  return [
    ['Customer Name', filled(f.customerName) ? f.customerName : 'No Name'],
    ['Service Name', filled(f.service?.serviceTitle) ? f.service.serviceTitle : 'No Name'],
    ...paidForRows(receipt),
    ['Amount', `${f.billTotalAmount ?? ''} BDT`],
    ['Transaction ID', transactionIdText(receipt.invoice)],
    ['Date', `${invoiceDateText(f.date, today)}\n`],
    ['Time', f.time ?? ''],
  ];
}
