import type { SqliteDatabase } from '../../platform/sqlite/SqlitePort';

const TABLE = 'payment_records';
const COLUMNS =
  'id, ref, member_id, at, kind, what, amount, outcome, note, receipt, balance_before, balance_now';
const NEWEST_FIRST = 'ORDER BY at DESC, id DESC LIMIT ?';

/** The payments' own file and every statement run on it. */
export const ledgerDatabase = {
  file: 'payments.db',
  statements: {
    create: {
      sql: `CREATE TABLE IF NOT EXISTS ${TABLE} (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        member_id TEXT NOT NULL,
        at INTEGER NOT NULL,
        kind TEXT NOT NULL,
        what TEXT NOT NULL,
        amount TEXT NOT NULL,
        outcome TEXT NOT NULL,
        note TEXT,
        receipt TEXT
      );
      CREATE INDEX IF NOT EXISTS ${TABLE}_member ON ${TABLE} (member_id, at)`,
    },
    columns: { sql: `PRAGMA table_info(${TABLE})` },
    // Files from before the journal lack its columns.
    addRef: { sql: `ALTER TABLE ${TABLE} ADD COLUMN ref TEXT` },
    addBalanceBefore: { sql: `ALTER TABLE ${TABLE} ADD COLUMN balance_before TEXT` },
    addBalanceNow: { sql: `ALTER TABLE ${TABLE} ADD COLUMN balance_now TEXT` },
    refIndex: { sql: `CREATE UNIQUE INDEX IF NOT EXISTS ${TABLE}_ref ON ${TABLE} (ref)` },
    /** A journal entry moved in; moved again (a change came meanwhile) it replaces itself. */
    upsert: {
      sql: `INSERT OR REPLACE INTO ${TABLE} (ref, member_id, at, kind, what, amount, outcome, note, receipt, balance_before, balance_now) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      params: ['text', 'text', 'integer', 'text', 'text', 'text', 'text', 'text?', 'text?', 'text?', 'text?'],
    },
    /** A change that came after the move; a null leaves the column as it is. */
    change: {
      sql: `UPDATE ${TABLE} SET outcome = COALESCE(?, outcome), note = COALESCE(?, note), receipt = COALESCE(?, receipt), what = COALESCE(?, what), amount = COALESCE(?, amount), balance_before = COALESCE(?, balance_before), balance_now = COALESCE(?, balance_now) WHERE ref = ?`,
      params: ['text?', 'text?', 'text?', 'text?', 'text?', 'text?', 'text?', 'text'],
    },
    /** Rows older than the bound are past keeping, whether or not they are pruned yet. */
    recent: {
      sql: `SELECT ${COLUMNS} FROM ${TABLE} WHERE member_id = ? AND at >= ? ${NEWEST_FIRST}`,
      params: ['text', 'integer', 'integer'],
    },
    recentAfter: {
      sql: `SELECT ${COLUMNS} FROM ${TABLE} WHERE member_id = ? AND at >= ? AND (at, id) < (?, ?) ${NEWEST_FIRST}`,
      params: ['text', 'integer', 'integer', 'integer', 'integer'],
    },
    pruneOlder: { sql: `DELETE FROM ${TABLE} WHERE member_id = ? AND at < ?`, params: ['text', 'integer'] },
    pruneBeyond: {
      sql: `DELETE FROM ${TABLE} WHERE member_id = ? AND id IN (SELECT id FROM ${TABLE} WHERE member_id = ? ORDER BY at DESC, id DESC LIMIT -1 OFFSET ?)`,
      params: ['text', 'text', 'integer'],
    },
    pruneAllOlder: { sql: `DELETE FROM ${TABLE} WHERE at < ?`, params: ['integer'] },
  },
} as const satisfies SqliteDatabase;

export type LedgerStatement = keyof typeof ledgerDatabase.statements;
