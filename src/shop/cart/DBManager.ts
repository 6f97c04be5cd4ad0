import type { DebugLog } from '../../framework/debugLog';
import type { SqliteConnection, SqlitePort } from '../../platform/sqlite/SqlitePort';
import type { ProductModel } from '../catalogue/ProductModel';
import { DataError, type DataResult, DataSuccess, Failure } from '../core/DataState';
import { DecodeError } from '../read';
import { CartModel } from './CartModel';
import { type CartStatement, cartColumns, cartDatabase, cartTable, earlierCartTable } from './cartDatabase';
import { type KeptCartCount, knownCount } from './KeptCartCount';
import { storedLine } from './storedLine';

type CartConnection = SqliteConnection<CartStatement>;

/** Lines whose products come with the first view of a long cart: more than a phone's screen shows. */
const FIRST_TEXTS = 40;

/**
 * The cart on the device: one table, one row per line, each holding a whole product as JSON.
 * The table is read once (a long cart's first view from the figures' index and the first lines'
 * texts, the rest when asked for); after that the lines held here are the truth, each change is one
 * statement that this store applies to them too, and the table is read again only once
 * another window has written to it (or a write found it other than held).
 * Every operation waits for the one before it, so rapid taps land one after another in the
 * order they were made (a second "Add to Cart" finds the line the first one wrote).
 */
export class DBManager {
  static readonly tableName = cartTable;
  static readonly columns = cartColumns;

  private opening: Promise<CartConnection> | undefined;
  /** The stored lines in the order of their IDs, once read. */
  private held: readonly CartModel[] | undefined;
  /** Counts other windows' writes, so a read they overlapped is not kept. */
  private writesElsewhere = 0;
  private tail: Promise<unknown> = Promise.resolve();
  /** The figures' index is there; without it (a SQLite without JSON) every read reads every text. */
  private indexed = false;

  constructor(
    private readonly sqlite: SqlitePort,
    private readonly log?: DebugLog,
    private readonly keptCount?: KeptCartCount,
    /** How many lines come with their products in a first view. */
    private readonly firstTexts = FIRST_TEXTS,
  ) {}

  static createTableStatement(): string {
    return cartDatabase.statements.createTable.sql;
  }

  /** Opens the database on first use and keeps it open for the life of the process. */
  db(): Promise<CartConnection> {
    if (!this.opening) {
      this.opening = this.open();
      this.opening.catch(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** The count the database last gave, without opening it; undefined when none was kept. */
  knownItemCount(): Promise<number | undefined> {
    return knownCount(this.keptCount, this.log);
  }

  /**
   * Every line, in the order they were added; in a long cart the lines past the first few may
   * come with their figures only (`ready` false) until `getAllCartItems` has read them.
   */
  getCartItems(): Promise<CartModel[]> {
    return this.serial(async (db) => {
      const lines = await this.lines(db);
      this.keepCount(lines.length);
      return [...lines];
    });
  }

  /** Every line with its product. */
  getAllCartItems(): Promise<CartModel[]> {
    return this.serial(async (db) => {
      const lines = await this.allLines(db);
      this.keepCount(lines.length);
      return [...lines];
    });
  }

  /** The number of lines, not the sum of their quantities. */
  getCartItemCount(): Promise<number> {
    return this.serial(async (db) => {
      const count = this.held?.length ?? Number((await db.query('count'))[0]?.lines ?? 0);
      this.keepCount(count);
      return count;
    });
  }

  addToCart(product: ProductModel): Promise<DataResult<boolean>> {
    return this.write('Failed to add product to Cart!', async (db) => {
      const lines = await this.lines(db);
      // Two products without an id count as the same.
      if (lines.some((line) => line.productId === product.id)) return 'Already added to Cart!';
      const json = JSON.stringify(product.toJson());
      const { lastInsertRowId } = await db.run('insert', [json]);
      if (lastInsertRowId === 0) return false;
      this.changeHeld(lines, (held) => [...held, storedLine(lastInsertRowId, json)]);
      return true;
    });
  }

  updateCartItem(id: number, product: ProductModel): Promise<DataResult<boolean>> {
    return this.write('Failed to update product in the Cart!', async (db) => {
      const json = JSON.stringify(product.toJson());
      const { changes } = await db.run('update', [json, id]);
      if (changes === 0) return false;
      const line = storedLine(id, json);
      this.changeHeld(this.held, (held) => held.map((l) => (l.id === id ? line : l)));
      return true;
    });
  }

  deleteFromCart(id: number): Promise<DataResult<boolean>> {
    return this.write('Failed to remove the product from Cart!', async (db) => {
      const { changes } = await db.run('delete', [id]);
      if (changes === 0) return false;
      this.changeHeld(this.held, (held) => held.filter((l) => l.id !== id));
      return true;
    });
  }

  private async open(): Promise<CartConnection> {
    const db = await this.sqlite.open(cartDatabase);
    db.onChange(() => {
      this.writesElsewhere += 1;
      this.held = undefined;
    });
    // Configure step, on every open: journal mode is not kept in the file.
    await db.query('journalMode');
    // Create step, on a new file. The table itself is the test: some SQLite wrappers set
    // the schema version on their own before the app sees the file.
    if ((await db.query('findTable', [cartTable])).length === 0) {
      await db.execute('createTable');
      await db.execute('setVersion');
    }
    if ((await db.query('findTable', [earlierCartTable])).length > 0) await db.execute('dropEarlier');
    try {
      await db.execute('figuresIndex');
      this.indexed = true;
    } catch (error) {
      this.log?.errorWhile('indexing the cart', error);
    }
    return db;
  }

  /** The held lines, or the table read in one statement when none are held. */
  private async lines(db: CartConnection): Promise<readonly CartModel[]> {
    if (this.held) return this.held;
    const seen = this.writesElsewhere;
    const lines = this.indexed ? await this.firstView(db) : await this.everyLine(db);
    if (seen === this.writesElsewhere) this.held = lines;
    return lines;
  }

  /** The held lines with every product read. */
  private async allLines(db: CartConnection): Promise<readonly CartModel[]> {
    const lines = await this.lines(db);
    const waiting = lines.filter((line) => !line.ready);
    if (waiting.length === 0) return lines;
    const [row] = await db.query('linesAfter', [waiting[0].id - 1]);
    const texts = textsById(row?.texts);
    // Another window changed the lines in between: read them all again, at one moment.
    if (this.held !== lines || waiting.some((line) => !texts.has(line.id))) {
      this.held = undefined;
      const seen = this.writesElsewhere;
      const again = await this.everyLine(db);
      if (seen === this.writesElsewhere) this.held = again;
      return again;
    }
    const all = lines.map((line) => (line.ready ? line : storedLine(line.id, texts.get(line.id) as string)));
    this.held = all;
    return all;
  }

  /**
   * Every line's figures from the index, and the products of the first lines and of any line the
   * index keeps no figures for. A text that no longer decodes fails the read as a whole.
   */
  private async firstView(db: CartConnection): Promise<CartModel[]> {
    const [row] = await db.query('firstLines', [this.firstTexts]);
    const flat =
      row?.figures === null || row?.figures === undefined
        ? []
        : (JSON.parse(String(row.figures)) as unknown[]);
    const texts = textsById(row?.texts);
    const lines: CartModel[] = [];
    for (let at = 0; at < flat.length; at += 2) {
      const id = Number(flat[at]);
      const text = texts.get(id);
      const figures = flat[at + 1] as (string | number | null)[] | null;
      if (text !== undefined) lines.push(storedLine(id, text));
      else if (figures) lines.push(new CartModel(id, undefined, indexedFigures(figures)));
      else throw new DecodeError('A cart line is not JSON');
    }
    if (lines.filter((line) => texts.has(line.id)).length !== texts.size)
      throw new DecodeError('A cart line is not JSON');
    return lines;
  }

  /** Every line with its text, in one statement. */
  private async everyLine(db: CartConnection): Promise<CartModel[]> {
    const [row] = await db.query('lines');
    const ids = row?.ids === null || row?.ids === undefined ? [] : String(row.ids).split(',');
    const texts = ids.length === 0 ? [] : String(row?.texts).split('\x1f');
    if (texts.length !== ids.length) throw new DecodeError('A cart line is not JSON');
    return ids.map((id, index) => storedLine(Number(id), texts[index]));
  }

  /**
   * Applies this store's own write to the lines held, when they are the ones it was checked
   * against; the count is kept for the next start's badge.
   */
  private changeHeld(
    before: readonly CartModel[] | undefined,
    change: (lines: readonly CartModel[]) => readonly CartModel[],
  ): void {
    if (before && before === this.held) {
      this.held = change(before);
      this.keepCount(this.held.length);
    } else this.held = undefined;
  }

  /** Keeps the count for the next start's badge; the cart works on without it. */
  private keepCount(count: number): void {
    this.keptCount?.save(count).catch((error) => this.log?.errorWhile('keeping the cart count', error));
  }

  /** Runs `work` once every earlier operation has finished, whatever their outcome. */
  private serial<T>(work: (db: CartConnection) => Promise<T>): Promise<T> {
    const run = this.tail.then(async () => work(await this.db()));
    this.tail = run.catch(() => undefined);
    return run;
  }

  /**
   * A write answers with its own failure text both for an ordinary miss (no row) and when
   * SQLite itself fails, so the screens report either the same way. Either way the table is
   * not what this store holds, so the next read reads it.
   */
  private async write(
    failureText: string,
    work: (db: CartConnection) => Promise<boolean | string>,
  ): Promise<DataResult<boolean>> {
    try {
      const outcome = await this.serial(async (db) => {
        try {
          const done = await work(db);
          if (done === false) this.held = undefined;
          return done;
        } catch (error) {
          this.held = undefined;
          throw error;
        }
      });
      if (typeof outcome === 'string') return new DataError(new Failure(outcome));
      return outcome ? new DataSuccess(true) : new DataError(new Failure(failureText));
    } catch (error) {
      this.log?.errorWhile('writing the cart', error);
      return new DataError(new Failure(failureText));
    }
  }
}

const orAbsent = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/** The index's `[id, sellingPrice, point, quantity]`: texts, and a whole number or null. */
function indexedFigures([productId, sellingPrice, point, quantity]: (string | number | null)[]) {
  return {
    productId: orAbsent(productId as string | null),
    sellingPrice: orAbsent(sellingPrice as string | null),
    point: orAbsent(point as string | null),
    quantity: orAbsent(quantity as number | null),
  };
}

/**
 * "ID,text" pieces split by U+001F, by ID. U+001F cannot stand in JSON text, so a text holding it
 * breaks into pieces that are not "ID,text" or not of a line read, and fails the read.
 */
function textsById(value: unknown): Map<number, string> {
  const texts = new Map<number, string>();
  if (value === null || value === undefined) return texts;
  for (const piece of String(value).split('\x1f')) {
    const comma = piece.indexOf(',');
    const id = comma > 0 ? Number(piece.slice(0, comma)) : Number.NaN;
    if (!Number.isInteger(id) || texts.has(id)) throw new DecodeError('A cart line is not JSON');
    texts.set(id, piece.slice(comma + 1));
  }
  return texts;
}
