import type { PaymentKind, PaymentOutcome, PaymentRecord } from '../app/payments/PaymentLedger';

/** What the member narrows the list to; an empty field lets every row through. */
export interface PaymentFilter {
  /** Matched against what was paid for (the number is part of it) and the amount. */
  query: string;
  kind?: PaymentKind;
  outcome?: PaymentOutcome;
  /** "2026-12": the month the payment started in, in the phone's own time zone. */
  month?: string;
}

export const NO_FILTER: PaymentFilter = { query: '' };

export function isFiltered(filter: PaymentFilter): boolean {
  return filter.query.trim() !== '' || !!filter.kind || !!filter.outcome || !!filter.month;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The month a time falls in, as the month filter names it. */
export function monthOf(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}`;
}

// One formatter for every month: `toLocaleString` makes a new one at each call, which is most of
// what drawing the month choices costs.
let monthFormat: Intl.DateTimeFormat | undefined;

/** "2026-12" → "Dec 2026". */
export function monthTitle(month: string): string {
  const [year, m] = month.split('-').map(Number);
  monthFormat ??= new Intl.DateTimeFormat('en-GB', { month: 'short', year: 'numeric' });
  return monthFormat.format(new Date(year, m - 1, 1));
}

/** The months the device can hold rows of (a year back), newest first. */
export function recentMonths(now: number, count = 13): string[] {
  const d = new Date(now);
  return Array.from({ length: count }, (_, i) =>
    monthOf(new Date(d.getFullYear(), d.getMonth() - i, 1).getTime()),
  );
}

/** The first moment of the month after `month`: rows of the month all start before it. */
export function monthEnd(month: string): number {
  const [year, m] = month.split('-').map(Number);
  return new Date(year, m, 1).getTime();
}

export function monthStart(month: string): number {
  const [year, m] = month.split('-').map(Number);
  return new Date(year, m - 1, 1).getTime();
}

/** A typed amount matches the same figure however it was written ("500" finds "500.00"). */
function sameAmount(query: string, amount: string): boolean {
  if (!/^\d+(\.\d+)?$/.test(query) || amount.trim() === '') return false;
  return Number(query) === Number(amount);
}

export function matchesFilter(record: PaymentRecord, filter: PaymentFilter): boolean {
  if (filter.kind && record.kind !== filter.kind) return false;
  if (filter.outcome && record.outcome !== filter.outcome) return false;
  if (filter.month && monthOf(record.at) !== filter.month) return false;
  const query = filter.query.trim().toLowerCase();
  if (query === '') return true;
  const plain = query.replace(/^৳|\s*(bdt|tk|taka)$/g, '').trim();
  return record.what.toLowerCase().includes(query) || sameAmount(plain, record.amount);
}
