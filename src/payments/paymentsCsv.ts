import type { PaymentRecord } from '../app/payments/PaymentLedger';
import { KIND_TITLE, OUTCOME_TEXT } from './paymentTexts';

const HEADER = ['Time', 'Kind', 'What', 'Amount', 'Outcome', 'Note', 'Reference'];

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-15 12:05", in the phone's own time zone: sorts as text and reads in any spreadsheet. */
export function csvTime(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * One field: quoted when it holds a comma, quote or line break. A text that a spreadsheet would
 * take for a formula (a biller's or shop's name, a refusal text) is led by an apostrophe.
 */
function field(text: string): string {
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The rows as a CSV file (UTF-8 with its byte-order mark, so spreadsheets read Bengali right). */
export function paymentsCsv(records: readonly PaymentRecord[]): string {
  const lines = [
    HEADER,
    ...records.map((r) => [
      csvTime(r.at),
      KIND_TITLE[r.kind] ?? r.kind,
      r.what,
      r.amount,
      OUTCOME_TEXT[r.outcome] ?? r.outcome,
      r.note ?? '',
      r.ref,
    ]),
  ];
  return `\uFEFF${lines.map((cells) => cells.map(field).join(',')).join('\r\n')}\r\n`;
}
