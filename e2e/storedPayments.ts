import type { Page } from 'playwright-core';
import { runInSqliteWorker } from './storedCart';

/** The ledger's table and indexes as the app makes them, so its first open finds nothing to add. */
const ledgerTable = `CREATE TABLE IF NOT EXISTS payment_records (
    id INTEGER PRIMARY KEY AUTOINCREMENT, member_id TEXT NOT NULL, at INTEGER NOT NULL,
    kind TEXT NOT NULL, what TEXT NOT NULL, amount TEXT NOT NULL, outcome TEXT NOT NULL,
    note TEXT, receipt TEXT, ref TEXT, balance_before TEXT, balance_now TEXT);
  CREATE INDEX IF NOT EXISTS payment_records_member ON payment_records (member_id, at);
  CREATE UNIQUE INDEX IF NOT EXISTS payment_records_ref ON payment_records (ref)`;

/**
 * Stores `count` done recharges for a member, one a minute up to `newest`, numbered from the
 * oldest ("Recharge 1" …), in the ledger's file through the build's SQLite worker. Call it on a
 * freshly loaded page before the ledger is used, then reload.
 */
export function storePayments(
  page: Page,
  workerPath: string,
  { memberId, count, newest = Date.now() }: { memberId: string; count: number; newest?: number },
): Promise<void> {
  return runInSqliteWorker(page, workerPath, 'payments.db', [
    {
      op: 'execute',
      sql: ledgerTable,
    },
    {
      op: 'run',
      sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
        INSERT INTO payment_records (member_id, at, kind, what, amount, outcome)
        SELECT ?, ? - (? - i) * 60000, 'recharge', 'Recharge ' || i, '50', 'done' FROM n`,
      params: [count, memberId, newest, count],
    },
  ]);
}

export interface StoredPayment {
  at: number;
  kind: string;
  what: string;
  amount: string;
  outcome: string;
  note?: string;
}

/** Stores the given payments for a member in the ledger's file, as `storePayments` does. */
export function storePaymentRows(
  page: Page,
  workerPath: string,
  memberId: string,
  rows: readonly StoredPayment[],
): Promise<void> {
  return runInSqliteWorker(page, workerPath, 'payments.db', [
    {
      op: 'execute',
      sql: ledgerTable,
    },
    ...rows.map((row) => ({
      op: 'run' as const,
      sql: 'INSERT INTO payment_records (member_id, at, kind, what, amount, outcome, note) VALUES (?, ?, ?, ?, ?, ?, ?)',
      params: [memberId, row.at, row.kind, row.what, row.amount, row.outcome, row.note ?? null],
    })),
  ]);
}
