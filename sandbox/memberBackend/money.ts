/** Amounts are kept in poisha (1/100 taka) so that sums never drift. */

/** Reads an amount text such as "50", "50.0" or "98.50"; anything else is undefined. */
export function parseTaka(text: string | undefined): number | undefined {
  const t = text?.trim() ?? '';
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(t);
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** "1250.50" */
export function takaText(poisha: number): string {
  return (poisha / 100).toFixed(2);
}

/** 1250.5 */
export function takaNumber(poisha: number): number {
  return poisha / 100;
}

/** "৳1,250.50" for messages. */
export function takaLabel(poisha: number): string {
  return `৳${(poisha / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}
