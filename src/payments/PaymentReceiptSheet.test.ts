/*
 * Checks which payments are given a receipt and which rows that receipt holds. Both functions are
 * called directly on records built in memory, so no sheet, ledger or page is needed.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentRecord } from '../app/payments/PaymentLedger';
import { hasPaymentReceipt, receiptRows } from './PaymentReceiptSheet';

/**
 * The base is a finished recharge without a stored receipt; the fields of a case are spread last,
 * so they win.
 */
const record = (fields: Partial<PaymentRecord>): PaymentRecord => ({
  id: 3,
  ref: 'mjx1-abc',
  memberId: '1',
  at: new Date(2026, 11, 15, 9, 5).getTime(),
  kind: 'recharge',
  what: 'Recharge 01712345678',
  amount: '100.0',
  outcome: 'done',
  ...fields,
});

describe('payment receipt', () => {
  // Only the outcome "done" qualifies, and a bill that stored its own receipt is still turned
  // down.
  it.each([
    ['a done top-up', {}, true],
    ['a done shop order', { kind: 'shopOrder' as const }, true],
    ['a refused one', { outcome: 'refused' as const }, false],
    ['one not known', { outcome: 'unknown' as const }, false],
    ['a bill with its own invoice', { kind: 'bill' as const, receipt: { invoice: {} } }, false],
    ['a done bill without one', { kind: 'bill' as const }, true],
  ])('is given for %s: %s', (_case, fields, given) => {
    expect(hasPaymentReceipt(record(fields))).toBe(given);
  });

  it('says what, for whom, amount, time and outcome, with the shop’s order id where it was kept', () => {
    const order = receiptRows(
      record({ kind: 'shopOrder', what: 'Tea × 2', receipt: { reference: '1798990000123' } }),
    );
    // Order counts here, since the sheet shows the rows as they are returned.
    expect(order.map(([label]) => label)).toEqual([
      'Payment',
      'For',
      'Amount',
      'Time',
      'Outcome',
      'Order ID',
      'Record',
    ]);
    // Time is left out of the comparison, although the label check above requires its row.
    expect(Object.fromEntries(order)).toMatchObject({
      Payment: 'Shop order',
      For: 'Tea × 2',
      Amount: '৳100.00',
      Outcome: 'Done',
      'Order ID': '1798990000123',
      Record: 'mjx1-abc',
    });
    // Without a stored receipt the row for the backend's id is dropped altogether, not shown
    // empty.
    expect(receiptRows(record({})).map(([label]) => label)).not.toContain('Reference');
  });
});
