import type { SqliteDatabase } from '../../platform/sqlite/SqlitePort';

export const cartTable = 'Cart';
export const cartColumns = ['ID', 'Product'] as const;
const [key, product] = cartColumns;

/** A table earlier builds kept beside the cart to re-read it in parts. */
export const earlierCartTable = 'Cart_version';
/** What those builds kept, triggers before the tables they write to. */
const earlierParts = [
  ...['insert', 'update', 'delete'].flatMap((event) => [
    `DROP TRIGGER IF EXISTS Cart_logged_${event}`,
    `DROP TRIGGER IF EXISTS Cart_after_${event}`,
  ]),
  'DROP INDEX IF EXISTS Cart_product_id',
  'DROP INDEX IF EXISTS Cart_lines',
  ...[earlierCartTable, 'Cart_changes', 'Cart_changes_horizon'].map((name) => `DROP TABLE IF EXISTS ${name}`),
];

/** The cart's file and every statement run on it: one table, one row per line. */
export const cartDatabase = {
  file: 'Quorvex.db',
  statements: {
    journalMode: { sql: 'PRAGMA journal_mode = PERSIST' },
    findTable: { sql: "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", params: ['text'] },
    createTable: {
      sql: `CREATE TABLE ${cartTable} (${key} INTEGER PRIMARY KEY AUTOINCREMENT, ${product} TEXT)`,
    },
    setVersion: { sql: 'PRAGMA user_version = 1' },
    // The native plug-in runs what it executes statement by statement, split at ";" and a new line.
    dropEarlier: { sql: earlierParts.join(';\n') },
    /**
     * Every line in one row: the IDs, then the texts split by U+001F, which cannot stand in JSON
     * text (a text holding it fails the read, as any text that is not JSON does). One long text
     * costs the drivers far less than thousands of rows.
     */
    lines: {
      sql:
        `SELECT group_concat(${key}) AS ids, group_concat(ifnull(${product}, 'null'), char(31)) AS texts ` +
        `FROM (SELECT ${key}, ${product} FROM ${cartTable} ORDER BY ${key})`,
    },
    count: { sql: `SELECT COUNT(*) AS lines FROM ${cartTable}` },
    insert: { sql: `INSERT INTO ${cartTable} (${product}) VALUES (?)`, params: ['text'] },
    update: { sql: `UPDATE ${cartTable} SET ${product} = ? WHERE ${key} = ?`, params: ['text', 'integer'] },
    delete: { sql: `DELETE FROM ${cartTable} WHERE ${key} = ?`, params: ['integer'] },
  },
} as const satisfies SqliteDatabase;

export type CartStatement = keyof typeof cartDatabase.statements;
