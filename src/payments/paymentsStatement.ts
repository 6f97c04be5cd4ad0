import type { PaymentRecord } from '../app/payments/PaymentLedger';
import type { Statement } from '../bills';
import { moneyFigure } from '../ui/money';
import { monthOf, monthTitle } from './paymentFilter';
import { csvTime } from './paymentsCsv';
import { OUTCOME_TEXT } from './paymentTexts';

/** Printed figures in the one money form, with the unit the invoice prints (its type has no taka sign). */
const amountText = (amount: string | number) => {
  const figure = moneyFigure(amount);
  return figure === '' ? '' : `${figure} BDT`;
};

/** The rows by month, newest month first, each with what its done payments add up to. */
export function paymentsStatement(
  records: readonly PaymentRecord[],
  memberName: string,
  made: Date,
): Statement {
  const months = new Map<string, PaymentRecord[]>();
  for (const record of records) {
    const month = monthOf(record.at);
    months.set(month, [...(months.get(month) ?? []), record]);
  }
  return {
    memberName,
    made: csvTime(made.getTime()),
    months: [...months.entries()]
      .sort(([a], [b]) => b.localeCompare(a))
      .map(([month, rows]) => {
        const done = rows.filter((r) => r.outcome === 'done').map((r) => Number(r.amount));
        const total = done.filter(Number.isFinite).reduce((sum, n) => sum + n, 0);
        return {
          title: monthTitle(month),
          total: amountText(total),
          rows: rows.map((r) => ({
            time: csvTime(r.at),
            what: r.what,
            amount: amountText(r.amount),
            outcome: OUTCOME_TEXT[r.outcome] ?? r.outcome,
          })),
        };
      }),
  };
}
