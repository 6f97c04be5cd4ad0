import type { SqliteDatabase } from '../../platform/sqlite/SqlitePort';

const TABLE = 'payment_records';
const COLUMNS = 'id, member_id, at, kind, what, amount, outcome, note, receipt';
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
    insert: {
      sql: `INSERT INTO ${TABLE} (member_id, at, kind, what, amount, outcome, note, receipt) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      params: ['text', 'integer', 'text', 'text', 'text', 'text', 'text?', 'text?'],
    },
    recent: {
      sql: `SELECT ${COLUMNS} FROM ${TABLE} WHERE member_id = ? ${NEWEST_FIRST}`,
      params: ['text', 'integer'],
    },
    recentAfter: {
      sql: `SELECT ${COLUMNS} FROM ${TABLE} WHERE member_id = ? AND (at, id) < (?, ?) ${NEWEST_FIRST}`,
      params: ['text', 'integer', 'integer', 'integer'],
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
