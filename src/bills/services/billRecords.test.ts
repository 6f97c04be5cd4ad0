/*
 * Checks that four outcomes of a bill payment are kept in the ledger and that a stored receipt can
 * be rebuilt. Each goes through `recordBillOutcome` into one SQLite-backed ledger and is read back
 * with `recent` for the same member. The calls share one receipt and one time.
 */
import { describe, expect, it } from 'vitest';
import { PaymentLedger } from '../../app/payments/PaymentLedger';
import { DebugLog } from '../../framework/debugLog';
import { createNodeSqlite } from '../../platform/sqlite/nodeSqlite';
import { BillReceipt } from '../models/BillReceipt';
import { UtilityInvoiceModel } from '../models/UtilityInvoiceModel';
import { recordBillOutcome } from './billRecords';

/**
 * Months count from 0, so 2 is March.
 */
const at = new Date(2025, 2, 5, 14, 7, 9);

describe('bill payment records', () => {
  it('keeps each outcome, and a paid bill with what reopens its receipt as it was', async () => {
    const payments = new PaymentLedger(createNodeSqlite(), new DebugLog(false), () => at.getTime());
    const receipt = new BillReceipt(
      new UtilityInvoiceModel({ billTotalAmount: '505.00', service: { serviceTitle: 'BPDB Prepaid' } }),
      [['Meter Number', '12345678901']],
      'unknown',
    );
    const base = { memberId: '1', what: 'BPDB Prepaid 12345678901', amount: '505.00', at };
    recordBillOutcome({ payments }, { ...base, outcome: { kind: 'walletNotDebited', receipt } });
    recordBillOutcome({ payments }, { ...base, outcome: { kind: 'refused', message: 'No such meter.' } });
    recordBillOutcome({ payments }, { ...base, outcome: { kind: 'unknown' } });
    recordBillOutcome({ payments }, { ...base, outcome: { kind: 'paid', receipt } });

    const kept = await payments.recent('1');
    // Last recorded comes first, though all four times are equal: `paid`, kept as `done`, leads.
    expect(kept.map((r) => [r.kind, r.outcome, r.note, r.amount, r.at])).toEqual([
      ['bill', 'done', undefined, '505.00', at.getTime()],
      ['bill', 'unknown', undefined, '505.00', at.getTime()],
      ['bill', 'refused', 'No such meter.', '505.00', at.getTime()],
      ['bill', 'walletNotDebited', undefined, '505.00', at.getTime()],
    ]);
    // Index 3 is the first call, `walletNotDebited`. The comparison goes through JSON because the
    // reopened receipt is a new object.
    const reopened = BillReceipt.fromJson(kept[3].receipt);
    expect(reopened.toJson()).toEqual(receipt.toJson());
    expect(reopened.wallet).toBe('unknown');
    expect(kept[1].receipt).toBeUndefined();
  });
});
