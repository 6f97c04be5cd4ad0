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

/**
 * Beside the table, an index of each line's figures: its product's id, selling price, point and
 * quantity, so the first view of a long cart (its totals, the duplicate test and the lines on
 * screen) reads this index and the texts of the first lines only. A figure is kept only for a
 * text that reads alike in SQLite and in the app's decoder: plain JSON of one object (as
 * `JSON.stringify` writes it, what SQLite's `json()` gives back unchanged), each key the figures
 * come from there at most once, and of the kind the app writes; for any other text the index
 * holds NULL and the line is decoded from its text at once.
 */
export const figuresIndex = 'Cart_line_figures';
const figureKeys = ['Id', 'pro_price', 'Point', 'quantity'];
/** Keys the decoder reads in place of an absent figure; a plain text has none of them. */
const standIns = ['ID', 'point'];
const paths = (keys: readonly string[]) => keys.map((k) => `'$.${k}'`).join(', ');
const kindIn = (key: string, kinds: string) =>
  `ifnull(json_type(${product}, '$.${key}'), 'null') IN (${kinds})`;
const plain =
  // CASE first: json_type on a text that is not JSON is an error, which would refuse the write.
  `CASE WHEN json_valid(${product}) THEN json_type(${product}) = 'object' AND json(${product}) = ${product} ` +
  `AND json_extract(json_remove(${product}, ${paths([...figureKeys, ...standIns])}), ` +
  `${paths([...figureKeys, ...standIns])}) = '[${[...figureKeys, ...standIns].map(() => 'null').join(',')}]' ` +
  `AND ${kindIn('Id', "'text', 'null'")} AND ${kindIn('pro_price', "'text', 'null'")} ` +
  `AND ${kindIn('Point', "'text', 'null'")} AND ${kindIn('quantity', "'integer', 'null'")} ` +
  `AND json_type(${product}, '$.ID') IS NULL AND json_type(${product}, '$.point') IS NULL END`;
/** `[id, sellingPrice, point, quantity]` of a plain text, else NULL; the index's own expression. */
const lineFigures = `CASE WHEN ${plain} THEN json_extract(${product}, ${paths(figureKeys)}) END`;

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
    figuresIndex: {
      sql: `CREATE INDEX IF NOT EXISTS ${figuresIndex} ON ${cartTable} (${key}, ${lineFigures})`,
    },
    /**
     * The first view in one row: every line's ID and figures from the index as one flat JSON
     * array (`[id, figures or null, …]`), then "ID,text" of the first lines (as many as bound) and
     * of every line without figures, split by U+001F, in the order of their IDs.
     */
    firstLines: {
      sql:
        `SELECT (SELECT '[' || group_concat(${key} || ',' || ifnull(${lineFigures}, 'null')) || ']' ` +
        `FROM ${cartTable} INDEXED BY ${figuresIndex}) AS figures, ` +
        `(SELECT group_concat(${key} || ',' || ifnull(${product}, 'null'), char(31)) FROM ` +
        `(SELECT ${key}, ${product} FROM ${cartTable} WHERE ${key} IN ` +
        `(SELECT ${key} FROM (SELECT ${key} FROM ${cartTable} ORDER BY ${key} LIMIT ?) ` +
        `UNION ALL SELECT ${key} FROM ${cartTable} INDEXED BY ${figuresIndex} WHERE ${lineFigures} IS NULL) ` +
        `ORDER BY ${key})) AS texts`,
      params: ['integer'],
    },
    /** "ID,text" of every line after an ID, as `firstLines` gives them. */
    linesAfter: {
      sql:
        `SELECT group_concat(${key} || ',' || ifnull(${product}, 'null'), char(31)) AS texts ` +
        `FROM (SELECT ${key}, ${product} FROM ${cartTable} WHERE ${key} > ? ORDER BY ${key})`,
      params: ['integer'],
    },
    count: { sql: `SELECT COUNT(*) AS lines FROM ${cartTable}` },
    insert: { sql: `INSERT INTO ${cartTable} (${product}) VALUES (?)`, params: ['text'] },
    update: { sql: `UPDATE ${cartTable} SET ${product} = ? WHERE ${key} = ?`, params: ['text', 'integer'] },
    delete: { sql: `DELETE FROM ${cartTable} WHERE ${key} = ?`, params: ['integer'] },
  },
} as const satisfies SqliteDatabase;

export type CartStatement = keyof typeof cartDatabase.statements;
