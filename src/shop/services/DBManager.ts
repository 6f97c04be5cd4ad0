import type { DebugLog } from '../../framework/debugLog';
import type { SqliteConnection, SqlitePort } from '../../platform/sqlite/SqlitePort';
import { DataError, type DataResult, DataSuccess, Failure } from '../core/DataState';
import { CartModel } from '../models/CartModel';
import { ProductModel } from '../models/ProductModel';

const databaseFile = 'Quorvex.db';
const schemaVersion = 1;

/** The cart on the device: one table, one row per line, each holding a whole product as JSON. */
export class DBManager {
  static readonly tableName = 'Cart';
  static readonly columns = ['ID', 'Product'] as const;

  private opening: Promise<SqliteConnection> | undefined;

  constructor(
    private readonly sqlite: SqlitePort,
    private readonly log?: DebugLog,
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

  async getCartItems(): Promise<CartModel[]> {
    const [key, product] = DBManager.columns;
    const db = await this.db();
    const rows = await db.query(`SELECT ${key}, ${product} FROM ${DBManager.tableName}`);
    return rows.map(
      (row) => new CartModel(Number(row[key]), ProductModel.fromJson(JSON.parse(String(row[product])))),
    );
  }

  /** The number of lines, not the sum of their quantities. */
  async getCartItemCount(): Promise<number> {
    await this.getCartItems();
    const db = await this.db();
    return (await db.query(`SELECT * FROM ${DBManager.tableName}`)).length;
  }

  async addToCart(product: ProductModel): Promise<DataResult<boolean>> {
    return this.write('Failed to add product to Cart!', async (db) => {
      const lines = await this.getCartItems();
      if (lines.some((line) => line.product.id === product.id)) return 'Already added to Cart!';
      const [, column] = DBManager.columns;
      const result = await db.run(`INSERT INTO ${DBManager.tableName} (${column}) VALUES (?)`, [
        JSON.stringify(product.toJson()),
      ]);
      return result.lastInsertRowId !== 0;
    });
  }

  async updateCartItem(id: number, product: ProductModel): Promise<DataResult<boolean>> {
    return this.write('Failed to update product in the Cart!', async (db) => {
      const [key, column] = DBManager.columns;
      const result = await db.run(`UPDATE ${DBManager.tableName} SET ${column} = ? WHERE ${key} = ?`, [
        JSON.stringify(product.toJson()),
        id,
      ]);
      return result.changes > 0;
    });
  }

  async deleteFromCart(id: number): Promise<DataResult<boolean>> {
    return this.write('Failed to remove the product from Cart!', async (db) => {
      const [key] = DBManager.columns;
      const result = await db.run(`DELETE FROM ${DBManager.tableName} WHERE ${key} = ?`, [id]);
      return result.changes > 0;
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
    return db;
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
      const outcome = await work(await this.db());
      if (typeof outcome === 'string') return new DataError(new Failure(outcome));
      return outcome ? new DataSuccess(true) : new DataError(new Failure(failureText));
    } catch (error) {
      this.log?.errorWhile('writing the cart', error);
      return new DataError(new Failure(failureText));
    }
  }
}
