import type { DebugLog } from '../../framework/debugLog';
import type { SqliteConnection, SqlitePort } from '../../platform/sqlite/SqlitePort';
import { DataError, type DataResult, DataSuccess, Failure } from '../core/DataState';
import { CartModel, type LineFigures } from '../models/CartModel';
import { ProductModel } from '../models/ProductModel';
import { DecodeError, integerForm, textForm } from '../models/read';
import type { KeptCartCount } from './KeptCartCount';

const databaseFile = 'Quorvex.db';
const table = 'Cart';
const [keyColumn, productColumn] = ['ID', 'Product'] as const;
const schemaVersion = 1;
/** Looks a line up by its product's id without reading every line; the table itself stays as it is. */
const productIdIndex = 'Cart_product_id';
const productIdOf = "json_extract(Product, '$.Id')";
/**
 * Bumped by triggers on every line written, whoever writes it (this tab, another tab through
 * the same worker, another connection), so a reader can tell whether the lines it holds are
 * still the stored ones without reading them all.
 */
const versionTable = 'Cart_version';
/**
 * The keys the totals read. A line's text that is plain JSON (as `JSON.stringify` writes it: what
 * SQLite's `json()` gives back unchanged) of one object holding each of these keys at most once
 * decodes the same in SQLite and in JavaScript; for such a line this index keeps the keys' values,
 * so a read gets every line's figures from the index and decodes a product only when it is shown.
 * Any other text gives NULL and its line is decoded at once, as before.
 */
const figureKeys = ['pro_price', 'Point', 'point', 'quantity'] as const;
const linesIndex = 'Cart_lines';
const lineFigures = (() => {
  const text = productColumn;
  const paths = figureKeys.map((key) => `'$.${key}'`).join(', ');
  const none = `'[${figureKeys.map(() => 'null').join(',')}]'`;
  // CASE, not AND: json_type on a text that is not JSON is an error, which would refuse the write.
  const plain =
    `CASE WHEN json_valid(${text}) THEN json_type(${text}) = 'object' AND json(${text}) = ${text} ` +
    `AND json_extract(json_remove(${text}, ${paths}), ${paths}) = ${none} END`;
  return `CASE WHEN ${plain} THEN json_extract(${text}, ${paths}) END`;
})();
/**
 * The lines whose products come with a read of every line: more than a phone's cart screen shows
 * at once. The others' texts are read when the list reaches them (`fillLines`).
 */
const linesWithTexts = 40;
/**
 * Every line in one row, read at one moment: the figures as one flat JSON array (for each line its
 * ID, 1 and its figures, or 0 and nulls when its text is not plain), then the texts of the first lines (as many as
 * the bound number; -1 for all) in the same order. Many rows cost the drivers far more than one
 * long text. U+001F cannot stand in JSON text, so a text holding it is not JSON and fails the
 * read, as any such text does.
 */
const allLinesStatement =
  `SELECT (SELECT '[' || group_concat(${keyColumn} || ',' || ifnull('1,' || substr(${lineFigures}, 2, ` +
  `length(${lineFigures}) - 2), '0${',null'.repeat(figureKeys.length)}')) || ']' ` +
  `FROM ${table} INDEXED BY ${linesIndex}) AS figures, ` +
  `(SELECT group_concat(ifnull(${productColumn}, 'null'), char(31)) ` +
  `FROM (SELECT ${productColumn} FROM ${table} ORDER BY ${keyColumn} LIMIT ?)) AS texts`;

/**
 * Which lines were written when: one row per line ID with the version its last write made (a
 * removed line keeps its row), so a reader that holds the lines of one version reads only the
 * lines written after it. Rows of removed lines are dropped now and then; the horizon says up to
 * which version, and a reader holding an older version reads every line.
 */
const changesTable = 'Cart_changes';
const horizonTable = 'Cart_changes_horizon';
/** Removed lines whose rows are kept before an open drops them. */
const removedRowsKept = 1000;
const logged = (event: 'insert' | 'update' | 'delete', ids: string[]) =>
  `CREATE TRIGGER IF NOT EXISTS Cart_logged_${event} AFTER ${event.toUpperCase()} ON ${table} BEGIN ` +
  `UPDATE ${versionTable} SET version = version + 1; ` +
  ids
    .map(
      (id) =>
        `INSERT OR REPLACE INTO ${changesTable} (ID, version) SELECT ${id}, version FROM ${versionTable}; `,
    )
    .join('') +
  'END';
// One line each: the native plug-in splits what it executes at ";" followed by a new line.
const versionStatements = [
  `CREATE TABLE IF NOT EXISTS ${versionTable} (version INTEGER NOT NULL)`,
  `INSERT INTO ${versionTable} (version) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM ${versionTable})`,
  `CREATE TABLE IF NOT EXISTS ${changesTable} (ID INTEGER PRIMARY KEY, version INTEGER NOT NULL)`,
  `CREATE INDEX IF NOT EXISTS ${changesTable}_version ON ${changesTable} (version)`,
  `CREATE TABLE IF NOT EXISTS ${horizonTable} (version INTEGER NOT NULL)`,
  `INSERT INTO ${horizonTable} (version) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM ${horizonTable})`,
  // The first form of the version triggers only counted; these count and log in one step.
  ...['insert', 'update', 'delete'].map((event) => `DROP TRIGGER IF EXISTS Cart_after_${event}`),
  logged('insert', ['new.ID']),
  logged('update', ['old.ID', 'new.ID']),
  logged('delete', ['old.ID']),
];
const removedRows = `FROM ${changesTable} WHERE ID NOT IN (SELECT ${keyColumn} FROM ${table})`;
/** The texts of the lines between two IDs that nobody wrote after a version, in one row. */
const unchangedTextsStatement =
  `SELECT group_concat(${keyColumn}) AS ids, group_concat(ifnull(${productColumn}, 'null'), char(31)) AS texts ` +
  `FROM ${table} WHERE ${keyColumn} BETWEEN ? AND ? ` +
  `AND ${keyColumn} NOT IN (SELECT ID FROM ${changesTable} WHERE version > ?)`;
/** The lines written after a version, removed ones with no text. */
const changesStatement =
  `SELECT ${changesTable}.ID AS id, ${table}.${keyColumn} IS NOT NULL AS present, ${productColumn} AS text, ` +
  `${lineFigures} AS figures FROM ${changesTable} LEFT JOIN ${table} ON ${table}.${keyColumn} = ${changesTable}.ID ` +
  `WHERE ${changesTable}.version > ?`;

const isText = (value: unknown): value is string | null => value === null || typeof value === 'string';
const isWhole = (value: unknown): value is number | null => value === null || Number.isInteger(value);
const orAbsent = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/**
 * A line's product read back. What the app wrote itself (the thirteen keys, texts and whole
 * numbers) is taken as it stands, which matters with hundreds of lines; anything else goes
 * through the catalogue's reader.
 */
function storedProduct(json: unknown): ProductModel {
  const o = json as Record<string, unknown>;
  if (
    typeof json === 'object' &&
    json !== null &&
    Object.keys(o).length === 13 &&
    isText(o.Id) &&
    isText(o.Title) &&
    isText(o.Price) &&
    isText(o.pro_price) &&
    isText(o.Point) &&
    isText(o.adjust_point) &&
    isWhole(o.stock) &&
    isText(o.details) &&
    isText(o.category) &&
    isText(o.Image) &&
    isText(o.url) &&
    isWhole(o.quantity) &&
    isText(o.type)
  )
    return new ProductModel({
      id: orAbsent(o.Id),
      title: orAbsent(o.Title),
      price: orAbsent(o.Price),
      sellingPrice: orAbsent(o.pro_price),
      point: orAbsent(o.Point),
      pointAdjustment: orAbsent(o.adjust_point),
      stock: orAbsent(o.stock),
      details: orAbsent(o.details),
      category: orAbsent(o.category),
      image: orAbsent(o.Image),
      url: orAbsent(o.url),
      quantity: orAbsent(o.quantity),
      type: orAbsent(o.type),
    });
  return ProductModel.fromJson(json);
}

/**
 * The cart on the device: one table, one row per line, each holding a whole product as JSON.
 * Every operation waits for the one before it, so rapid taps land one after another in the
 * order they were made (a second "Add to Cart" finds the line the first one wrote).
 */
export class DBManager {
  static readonly tableName = table;
  static readonly columns = [keyColumn, productColumn] as const;

  private opening: Promise<SqliteConnection> | undefined;
  /** False where SQLite lacks its JSON functions; the duplicate test then reads every line. */
  private indexed = true;
  /** False where the index of line figures could not be made; a read then decodes every line. */
  private figuresIndexed = true;
  /** False where the version table or its triggers could not be made; every read then reads all. */
  private versioned = true;
  /**
   * The lines as last read or written here; the stored version they are known to match; and the
   * version from which the changes log brings them up to date (a write of someone else's between
   * two of this store's leaves them matching no version, but still that far).
   */
  private held: { version?: number; since?: number; lines: readonly CartModel[] } | undefined;
  /** The version the held lines read without their products were read at. */
  private waitingSince: number | undefined;
  /** The stored text each line decoded at once was made from (a read of every line row by row reuses them). */
  private readonly texts = new WeakMap<CartModel, string>();
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sqlite: SqlitePort,
    private readonly log?: DebugLog,
    private readonly keptCount?: KeptCartCount,
  ) {}

  static createTableStatement(): string {
    const [key, product] = DBManager.columns;
    return `CREATE TABLE ${DBManager.tableName} (${key} INTEGER PRIMARY KEY AUTOINCREMENT, ${product} TEXT)`;
  }

  /** Opens the database on first use and keeps it open for the life of the process. */
  db(): Promise<SqliteConnection> {
    if (!this.opening) {
      this.opening = this.open();
      this.opening.catch(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** The count the database last gave, without opening it; undefined when none was kept. */
  async knownItemCount(): Promise<number | undefined> {
    try {
      return await this.keptCount?.read();
    } catch (error) {
      this.log?.errorWhile('reading the kept cart count', error);
      return undefined;
    }
  }

  /**
   * Every line, in the order they were added. The lines held from the last read are given
   * again when the stored version shows that nobody has written since.
   */
  getCartItems(): Promise<CartModel[]> {
    return this.serial(async (db) => {
      // Taken before the lines: a write that lands between the two makes the held lines look
      // older than they are, never newer.
      const version = await this.version(db);
      const held = this.held;
      let lines = version !== undefined && held?.version === version ? held.lines : undefined;
      if (!lines) {
        if (version !== undefined && held?.since !== undefined) lines = await this.readChanges(db, held);
        lines ??= await this.readAll(db, version);
        this.held = { version, since: version, lines };
      }
      this.keepCount(lines.length);
      return [...lines];
    });
  }

  /** The number of lines, not the sum of their quantities. */
  getCartItemCount(): Promise<number> {
    return this.serial(async (db) => {
      const { lines } = await this.countAndVersion(db);
      this.keepCount(lines);
      return lines;
    });
  }

  /**
   * Gives the lines read without their products (far down a long cart) their products, in one
   * statement over the IDs from the first to the last of them. A line written since its read is left as it is: answers true when there was one
   * (or the log no longer tells), and a read of every line then brings it.
   */
  fillLines(lines: readonly CartModel[]): Promise<boolean> {
    return this.serial(async (db) => {
      const waiting = lines.filter((line) => !line.ready);
      if (waiting.length === 0) return false;
      // Only lines this store holds: it knows the version they were read at.
      const held = new Map(this.held?.lines.map((line) => [line.id, line]));
      const since = this.waitingSince;
      if (since === undefined || waiting.some((line) => held.get(line.id) !== line)) return true;
      const ids = waiting.map((line) => line.id);
      const [row] = await db.query(unchangedTextsStatement, [Math.min(...ids), Math.max(...ids), since]);
      // After the texts, as in `readChanges`.
      const [horizon] = await db.query(`SELECT version FROM ${horizonTable}`);
      if (!horizon || Number(horizon.version) > since) return true;
      const found = row?.ids === null || row?.ids === undefined ? [] : String(row.ids).split(',');
      const texts = row?.texts === null || row?.texts === undefined ? [] : String(row.texts).split('\x1f');
      const byId = new Map(found.map((id, index) => [Number(id), texts[index]]));
      let left = false;
      for (const line of waiting) {
        const text = byId.get(line.id);
        // Unchanged since the read that found it plain JSON, so it decodes.
        if (text !== undefined && found.length === texts.length)
          line.fill(() => storedProduct(JSON.parse(text)));
        else left = true;
      }
      return left;
    });
  }

  addToCart(product: ProductModel): Promise<DataResult<boolean>> {
    return this.write('Failed to add product to Cart!', async (db) => {
      const [, column] = DBManager.columns;
      const json = JSON.stringify(product.toJson());
      let id: number;
      if (this.indexed) {
        // The test and the insert are one statement, so a second tab between them cannot
        // slip in the same product.
        const result = await db.run(
          `INSERT INTO ${DBManager.tableName} (${column}) SELECT ? WHERE NOT EXISTS ` +
            `(SELECT 1 FROM ${DBManager.tableName} WHERE ${productIdOf} IS ?)`,
          [json, product.id ?? null],
        );
        if (result.changes === 0) return 'Already added to Cart!';
        id = result.lastInsertRowId;
      } else {
        if (await this.holdsByReadingAll(db, product)) return 'Already added to Cart!';
        const result = await db.run(`INSERT INTO ${DBManager.tableName} (${column}) VALUES (?)`, [json]);
        if (result.lastInsertRowId === 0) return false;
        id = result.lastInsertRowId;
      }
      const { lines, version } = await this.countAndVersion(db);
      this.keepCount(lines);
      const line = this.line(id, json);
      this.heldAfterOwnWrite(version, (held) => [...held, line]);
      return true;
    });
  }

  updateCartItem(id: number, product: ProductModel): Promise<DataResult<boolean>> {
    return this.write('Failed to update product in the Cart!', async (db) => {
      const [key, column] = DBManager.columns;
      const json = JSON.stringify(product.toJson());
      const result = await db.run(`UPDATE ${DBManager.tableName} SET ${column} = ? WHERE ${key} = ?`, [
        json,
        id,
      ]);
      if (result.changes === 0) return false;
      const line = this.line(id, json);
      // The line is stored: a failure to read the version only costs the next read a full one.
      const version = await this.version(db).catch(() => undefined);
      this.heldAfterOwnWrite(version, (held) => held.map((l) => (l.id === id ? line : l)));
      return true;
    });
  }

  deleteFromCart(id: number): Promise<DataResult<boolean>> {
    return this.write('Failed to remove the product from Cart!', async (db) => {
      const [key] = DBManager.columns;
      const result = await db.run(`DELETE FROM ${DBManager.tableName} WHERE ${key} = ?`, [id]);
      if (result.changes === 0) return false;
      const { lines, version } = await this.countAndVersion(db);
      this.keepCount(lines);
      this.heldAfterOwnWrite(version, (held) => held.filter((l) => l.id !== id));
      return true;
    });
  }

  private async open(): Promise<SqliteConnection> {
    const db = await this.sqlite.open(databaseFile);
    // Configure step, on every open: journal mode is not kept in the file.
    await db.query('PRAGMA journal_mode = PERSIST');
    // Create step, on a new file. The table itself is the test: some SQLite wrappers set
    // the schema version on their own before the app sees the file.
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
      DBManager.tableName,
    ]);
    if (tables.length === 0) {
      await db.execute(DBManager.createTableStatement());
      await db.execute(`PRAGMA user_version = ${schemaVersion}`);
    }
    try {
      await db.execute(
        `CREATE INDEX IF NOT EXISTS ${productIdIndex} ON ${DBManager.tableName} (${productIdOf})`,
      );
    } catch (error) {
      this.indexed = false;
      this.log?.errorWhile('indexing the cart by product', error);
    }
    try {
      await db.execute(`CREATE INDEX IF NOT EXISTS ${linesIndex} ON ${table} (${keyColumn}, ${lineFigures})`);
    } catch (error) {
      this.figuresIndexed = false;
      this.log?.errorWhile('indexing the cart figures', error);
    }
    try {
      for (const statement of versionStatements) await db.execute(statement);
      await this.dropRemovedRows(db);
    } catch (error) {
      this.versioned = false;
      this.log?.errorWhile('versioning the cart', error);
    }
    return db;
  }

  /** Whether a line already holds a product with this product's id; two absent ids count as equal. */
  private async holdsByReadingAll(db: SqliteConnection, product: ProductModel): Promise<boolean> {
    const [, column] = DBManager.columns;
    const rows = await db.query(`SELECT ${column} FROM ${DBManager.tableName}`);
    return rows.some((row) => ProductModel.fromJson(JSON.parse(String(row[column]))).id === product.id);
  }

  /**
   * Reads every line; a line whose stored text is the one held already keeps its model, so
   * after another tab's write only what it changed is made again.
   */
  private async readAll(db: SqliteConnection, version: number | undefined): Promise<CartModel[]> {
    const before = new Map(this.held?.lines.map((line) => [line.id, line]));
    const reuse = (id: number, text: string) => {
      const held = before.get(id);
      return held && this.texts.get(held) === text ? held : undefined;
    };
    if (!this.figuresIndexed) {
      const [key, product] = DBManager.columns;
      const rows = await db.query(`SELECT ${key}, ${product} FROM ${DBManager.tableName}`);
      return rows.map((row) => {
        const id = Number(row[key]);
        const text = String(row[product]);
        return reuse(id, text) ?? this.line(id, text);
      });
    }
    // Lines without their products only where the changes log can tell later whether they moved.
    const [row] = await db.query(allLinesStatement, [version === undefined ? -1 : linesWithTexts]);
    const figures = (
      row?.figures === null || row?.figures === undefined ? [] : JSON.parse(String(row.figures))
    ) as unknown[];
    const texts = row?.texts === null || row?.texts === undefined ? [] : String(row.texts).split('\x1f');
    const slots = 2 + figureKeys.length;
    const count = figures.length / slots;
    if (texts.length !== (version === undefined ? count : Math.min(count, linesWithTexts)))
      throw new DecodeError('A cart line is not JSON');
    this.waitingSince = version;
    // New models throughout: each text is a piece of the one long text, which a held line
    // reused here would keep alive beside it.
    const lines: (CartModel | number)[] = [];
    const notPlain: number[] = [];
    for (let index = 0; index < count; index++) {
      const at = index * slots;
      const id = figures[at] as number;
      const known = figures[at + 1] === 1 ? this.figuresOf(figures, at + 2) : undefined;
      const text = texts[index];
      if (text !== undefined) lines.push(known ? this.lazyLine(id, text, known) : this.line(id, text));
      else if (known) lines.push(new CartModel(id, undefined, known));
      else {
        // A text that is not plain JSON, further down: decoded now, as every such text is.
        notPlain.push(id);
        lines.push(id);
      }
    }
    if (notPlain.length === 0) return lines as CartModel[];
    const [key, product] = DBManager.columns;
    const decoded = new Map<number, CartModel>();
    // In parts: older SQLite takes at most 999 bound values.
    for (let from = 0; from < notPlain.length; from += 500) {
      const part = notPlain.slice(from, from + 500);
      const rows = await db.query(
        `SELECT ${key}, ${product} FROM ${table} WHERE ${key} IN (${part.map(() => '?').join(', ')})`,
        part,
      );
      for (const r of rows) decoded.set(Number(r[key]), this.line(Number(r[key]), String(r[product])));
    }
    // A line removed between the two statements is left out.
    return lines.flatMap((line) => (typeof line === 'number' ? (decoded.get(line) ?? []) : [line]));
  }

  /** A line whose product is decoded when first asked for; its text is plain JSON, so it decodes. */
  private lazyLine(id: number, text: string, figures: LineFigures): CartModel {
    return new CartModel(id, () => storedProduct(JSON.parse(text)), figures);
  }

  /**
   * The figures (in the order of `figureKeys`, from `at` on) as the product's reader takes them:
   * "Point" unless absent or null, then "point".
   */
  private figuresOf(values: unknown[], at = 0): LineFigures {
    return {
      sellingPrice: textForm(values[at]),
      point: textForm(values[at + 1] ?? values[at + 2]),
      quantity: integerForm(values[at + 3]),
    };
  }

  /**
   * The held lines with what was written since they were read: one statement over the lines
   * written since, however long the cart. None when the log no longer reaches back that far.
   */
  private async readChanges(
    db: SqliteConnection,
    held: { since?: number; lines: readonly CartModel[] },
  ): Promise<CartModel[] | undefined> {
    const rows = await db.query(changesStatement, [held.since ?? 0]);
    // Read after the changes: rows dropped meanwhile are then told by a horizon past `since`.
    const [horizon] = await db.query(`SELECT version FROM ${horizonTable}`);
    if (!horizon || Number(horizon.version) > (held.since ?? 0)) return undefined;
    const changed = new Map<number, CartModel | null>();
    for (const row of rows) {
      const id = Number(row.id);
      if (!row.present) changed.set(id, null);
      else {
        const text = row.text === null ? 'null' : String(row.text);
        changed.set(
          id,
          row.figures === null
            ? this.line(id, text)
            : this.lazyLine(id, text, this.figuresOf(JSON.parse(String(row.figures)))),
        );
      }
    }
    const lines: CartModel[] = [];
    for (const line of held.lines) {
      const now = changed.get(line.id);
      if (now !== undefined) changed.delete(line.id);
      if (now !== null) lines.push(now ?? line);
    }
    const added = [...changed.values()].filter((line) => line !== null);
    if (added.length === 0) return lines;
    // In the order of their IDs, as a read of every line gives them.
    return [...lines, ...added].sort((a, b) => a.id - b.id);
  }

  /** Forgets the rows of removed lines once there are many; readers holding older lines read all. */
  private async dropRemovedRows(db: SqliteConnection): Promise<void> {
    const [row] = await db.query(`SELECT count(*) AS removed ${removedRows}`);
    if (Number(row?.removed ?? 0) <= removedRowsKept) return;
    await db.run(
      `UPDATE ${horizonTable} SET version = max(version, ifnull((SELECT max(version) ${removedRows}), 0))`,
    );
    await db.run(`DELETE ${removedRows} AND version <= (SELECT version FROM ${horizonTable})`);
  }

  /** A line as a read gives it, remembering the text it came from. */
  private line(id: number, text: string): CartModel {
    const line = new CartModel(id, storedProduct(JSON.parse(text)));
    this.texts.set(line, text);
    return line;
  }

  private async version(db: SqliteConnection): Promise<number | undefined> {
    if (!this.versioned) return undefined;
    const [row] = await db.query(`SELECT version FROM ${versionTable}`);
    return row ? Number(row.version) : undefined;
  }

  /** The line count and the version after it, read in one statement. */
  private async countAndVersion(db: SqliteConnection): Promise<{ lines: number; version?: number }> {
    const version = this.versioned ? `, (SELECT version FROM ${versionTable}) AS version` : '';
    const [row] = await db.query(`SELECT COUNT(*) AS lines${version} FROM ${DBManager.tableName}`);
    const stored = row?.version;
    return {
      lines: Number(row?.lines ?? 0),
      version: stored === null || stored === undefined ? undefined : Number(stored),
    };
  }

  /**
   * After a write of one line here, the held lines stay current only if the version moved by
   * exactly that one line: any other step means someone else wrote meanwhile, and the next read
   * reads all.
   */
  private heldAfterOwnWrite(
    version: number | undefined,
    change: (lines: readonly CartModel[]) => readonly CartModel[],
  ): void {
    const held = this.held;
    if (!held) return;
    const known = held.version !== undefined && version === held.version + 1;
    // Even when not known to be current, the changes log brings them up to date.
    this.held = {
      version: known ? version : undefined,
      since: known ? version : held.since,
      lines: change(held.lines),
    };
  }

  /** Keeps the count for the next start's badge; the cart works on without it. */
  private keepCount(count: number): void {
    this.keptCount?.save(count).catch((error) => this.log?.errorWhile('keeping the cart count', error));
  }

  /** Runs `work` once every earlier operation has finished, whatever their outcome. */
  private serial<T>(work: (db: SqliteConnection) => Promise<T>): Promise<T> {
    const run = this.tail.then(async () => work(await this.db()));
    this.tail = run.catch(() => undefined);
    return run;
  }

  /**
   * A write answers with its own failure text both for an ordinary miss (no row) and when
   * SQLite itself fails, so the screens report either the same way.
   */
  private async write(
    failureText: string,
    work: (db: SqliteConnection) => Promise<boolean | string>,
  ): Promise<DataResult<boolean>> {
    try {
      const outcome = await this.serial(work);
      if (typeof outcome === 'string') return new DataError(new Failure(outcome));
      return outcome ? new DataSuccess(true) : new DataError(new Failure(failureText));
    } catch (error) {
      this.log?.errorWhile('writing the cart', error);
      return new DataError(new Failure(failureText));
    }
  }
}
