/*
 * Runs the cart store against real SQLite and checks its answers, its stored text, the figures of
 * its lines and how it reuses lines between reads. Small wrappers around the SQLite port set up
 * the other conditions: refused statements, several stores on one connection, a count of full
 * reads. A second tab is a second store on the same port, and texts the store would not write
 * itself are inserted with SQL through `db()`. Folders made on disk are removed after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValue } from '../../platform/memoryKeyValue';
import { createNodeSqlite } from '../../platform/sqlite/nodeSqlite';
import type { SqliteConnection, SqlitePort } from '../../platform/sqlite/SqlitePort';
import { DataSuccess } from '../core/DataState';
import { CartModel } from '../models/CartModel';
import { ProductModel } from '../models/ProductModel';
import { makeProduct } from '../testing/shopFixtures';
import { totalPoint, totalPrice } from '../widgets/cartFigures';
import { DBManager } from './DBManager';
import { KeptCartCount } from './KeptCartCount';

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so the next test does not remove
  // them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** SQLite that refuses statements starting with `refused` (as some devices refuse an index on JSON). */
function refusing(refused: string, sqlite: SqlitePort = createNodeSqlite()): SqlitePort {
  return {
    async open(file) {
      const db = await sqlite.open(file);
      return {
        ...db,
        // Only `execute` is wrapped: the store makes its table, indexes and triggers through it,
        // while reads and line writes use `query` and `run` and pass untouched.
        execute: async (sql) => {
          if (sql.startsWith(refused)) throw new Error(`refused: ${refused}`);
          await db.execute(sql);
        },
      };
    },
  };
}

/**
 * This refuses three indexes, and the one on the changes log is among the version statements. So
 * `indexed`, `figuresIndexed` and `versioned` all turn false: duplicates are found by reading
 * every row, and each read of the cart reads every line row by row.
 */
const withoutJsonIndex = () => refusing('CREATE INDEX');

/** Several tabs sending their statements to the one worker that holds the file: one connection. */
function oneWorker(): SqlitePort {
  const sqlite = createNodeSqlite();
  let connection: Promise<SqliteConnection> | undefined;
  return {
    open: (file) => {
      // The promise is kept, not the connection, so a second open that comes before the first has
      // finished still shares it.
      connection ??= sqlite.open(file);
      return connection;
    },
  };
}

/** Counts the statements that read every line. */
function countingFullReads(sqlite: SqlitePort): SqlitePort & { fullReads: () => number } {
  let reads = 0;
  return {
    fullReads: () => reads,
    async open(file) {
      const db = await sqlite.open(file);
      return {
        ...db,
        query: (sql, params) => {
          // The two forms of a full read: row by row, where `$` keeps out the same SELECT with a
          // WHERE, and all lines in one row. The read of the changes log matches neither.
          if (/SELECT ID, Product FROM Cart$|group_concat\(ifnull\(Product/.test(sql)) reads += 1;
          return db.query(sql, params);
        },
      };
    },
  };
}

function onDisk() {
  // Each call gets a folder of its own, so no test finds another's database.
  const folder = mkdtempSync(join(tmpdir(), 'cart-'));
  folders.push(folder);
  return createNodeSqlite(folder);
}

describe('DBManager on real SQLite', () => {
  it('answers every write with its message', async () => {
    const store = new DBManager(createNodeSqlite());
    const tea = makeProduct({ id: '902' });
    expect((await store.addToCart(tea)).data).toBe(true);
    // The duplicate test compares product ids alone, so another quantity is still a duplicate and
    // is not added to the stored line.
    expect((await store.addToCart(tea.copyWith({ quantity: 3 }))).failure?.message).toBe(
      'Already added to Cart!',
    );
    expect(await store.getCartItemCount()).toBe(1);
    // No row has the ID 99, so `changes` is 0 and the write answers with its own failure text.
    expect((await store.updateCartItem(99, tea)).failure?.message).toBe(
      'Failed to update product in the Cart!',
    );
    expect((await store.deleteFromCart(99)).failure?.message).toBe('Failed to remove the product from Cart!');
    const [line] = await store.getCartItems();
    expect((await store.updateCartItem(line.id, tea.copyWith({ quantity: 5 }))).data).toBe(true);
    // Still 1 with a quantity of 5: the count is of lines, not of pieces.
    expect(await store.getCartItemCount()).toBe(1);
    expect((await store.getCartItems())[0].product.quantity).toBe(5);
  });

  it('two products without an id count as the same line', async () => {
    const store = new DBManager(createNodeSqlite());
    await store.addToCart(makeProduct({ id: undefined }));
    // The insert compares ids with `IS`, for which two NULLs are equal. With `=` the comparison
    // would give NULL and the second product would be stored as well.
    expect((await store.addToCart(makeProduct({ id: undefined, title: 'Other' }))).failure?.message).toBe(
      'Already added to Cart!',
    );
  });

  it('gives a re-added product a new, larger ID after a delete', async () => {
    const store = new DBManager(createNodeSqlite());
    await store.addToCart(makeProduct({ id: '1' }));
    await store.addToCart(makeProduct({ id: '2' }));
    const [, second] = await store.getCartItems();
    expect((await store.deleteFromCart(second.id)).data).toBe(true);
    await store.addToCart(makeProduct({ id: '2' }));
    const again = (await store.getCartItems()).find((l) => l.product.id === '2')!;
    // The deleted line had the largest ID, 2. A plain integer key would give 2 out again;
    // AUTOINCREMENT goes on to 3, so an ID held from before the delete cannot point at the new
    // line.
    expect(again.id).toBeGreaterThan(second.id);
  });

  it("keeps a line's JSON text unchanged when it is read back and written again", async () => {
    const store = new DBManager(createNodeSqlite());
    await store.addToCart(makeProduct({ details: '<p>Tea "leaves" & ৳</p>', url: undefined }));
    const db = await store.db();
    const [{ Product: first }] = await db.query('SELECT Product FROM Cart');
    const [line] = await store.getCartItems();
    // Writes back the product exactly as read, so any difference in the text comes from decoding
    // and encoding it.
    await store.updateCartItem(line.id, line.product);
    const [{ Product: second }] = await db.query('SELECT Product FROM Cart');
    expect(second).toBe(first);
    expect(JSON.parse(String(first)).quantity).toBe(1);
  });

  it('creates the table from its constants, survives a reopen and sets the journal mode on every open', async () => {
    const sqlite = onDisk();
    const first = new DBManager(sqlite);
    await first.addToCart(makeProduct());
    expect(DBManager.createTableStatement()).toBe(
      'CREATE TABLE Cart (ID INTEGER PRIMARY KEY AUTOINCREMENT, Product TEXT)',
    );
    // Closed so that the second store has to open the file anew and find the table already there.
    await (await first.db()).close();

    const second = new DBManager(sqlite);
    expect(await second.getCartItemCount()).toBe(1);
    const [{ journal_mode: mode }] = await (await second.db()).query('PRAGMA journal_mode');
    expect(mode).toBe('persist');
    // One entry for each store: later `db()` calls give back the connection already open.
    expect(sqlite.opened).toEqual(['Quorvex.db', 'Quorvex.db']);
  });

  describe('reading lines stored in any form', () => {
    // The variants below change value types, add keys or leave keys out. `{ Id: '9', pro_price:
    // 12.5, quantity: '3' }` has three keys instead of thirteen, so `storedProduct` passes it to
    // the catalogue's reader. The text with spaces differs from what `json()` gives back, so it
    // has no indexed figures and the read decodes it at once.
    const own = makeProduct({ id: '5', url: undefined }).toJson();
    // Each text with what decoding it at once gives: the same product, price and points.
    const texts = [
      own,
      { ...own, pro_price: '99.5', Point: '5', quantity: 2 },
      { ...own, stock: '7', quantity: 2.0 },
      { ...own, Id: null, ID: 12 },
      { ...own, Title: null, name: 'Name only' },
      { Id: '9', pro_price: 12.5, quantity: '3' },
      { Id: '10', pro_price: ' 7.25 ', Point: null, point: '4', quantity: 3 },
      { Id: '11', pro_price: '1e2', Point: '5.0', quantity: 2.5 },
      { Id: '12', pro_price: 0.30000000000000004, Point: 3, quantity: 7 },
      { Id: '13', pro_price: true, Point: { n: [1, 2] }, quantity: '4' },
      { Id: '14', pro_price: 'abc', Point: '', quantity: null },
      { Id: '15', Title: 'Tea "leaves" \\ \n ৳ 😀', pro_price: '\u0031', Point: '2', quantity: 1 },
    ]
      .map((json) => JSON.stringify(json))
      .concat([
        // Not as JSON.stringify writes it: spaces, a key twice.
        '{ "Id": "16", "pro_price": "3.5", "Point": "1", "quantity": 2 }',
        '{"Id":"17","pro_price":"1.00","pro_price":"2.50","quantity":2,"quantity":3}',
        '{"Id":"18","Point":"9","Point":"4","quantity":1}',
      ]);

    // Far down a long cart (past the lines a read brings whole), a line comes without its product.
    const farDown = Array.from({ length: 45 }, (_, n) =>
      JSON.stringify(makeProduct({ id: `f${n}` }).toJson()),
    );

    it.each([
      ['with the index of line figures', () => createNodeSqlite(), []],
      ['far down a long cart', () => createNodeSqlite(), farDown],
      ['where SQLite cannot index JSON', withoutJsonIndex, farDown],
    ])('gives what decoding every line at once gives, %s', async (_, sqlite, before) => {
      const store = new DBManager(sqlite());
      const db = await store.db();
      const stored = [...before, ...texts];
      // Plain SQL stores each text as it stands; `addToCart` would write it anew from a product
      // and refuse repeated ids.
      for (const text of stored) await db.run('INSERT INTO Cart (Product) VALUES (?)', [text]);
      // The ID 0 is a filler, since the IDs are compared on their own at the end.
      const decoded = stored.map((t) => new CartModel(0, ProductModel.fromJson(JSON.parse(t))));
      const lines = await store.getCartItems();
      // The figures first, before anything decodes a product.
      expect(lines.map((l) => [l.price, l.point])).toEqual(decoded.map((l) => [l.price, l.point]));
      expect([totalPrice(lines), totalPoint(lines)]).toEqual([totalPrice(decoded), totalPoint(decoded)]);
      // False means no line was left without its product. Lines past the fortieth need this step
      // before their products can be compared.
      expect(await store.fillLines(lines)).toBe(false);
      expect(lines.map((l) => l.product)).toEqual(decoded.map((l) => l.product));
      expect(lines.map((l) => l.id)).toEqual(stored.map((_, index) => index + 1));
    });

    // The separator case fails in two ways. As the only line, its text splits into two pieces
    // against a count of 1, and the read throws. Far down, it is fetched by its ID and
    // `JSON.parse` refuses the character.
    it.each([
      ['a text that is not JSON', 'not JSON'],
      ['a text that is not an object', '[1, 2]'],
      ['no text at all', null],
      ["a text holding the read's separator", `{"Id":"1"}\u001f{"Id":"2"}`],
    ])('fails the whole read on %s, as before, also far down a long cart', async (_, text) => {
      for (const before of [[], farDown]) {
        const store = new DBManager(createNodeSqlite());
        const db = await store.db();
        // Refused by the product index on a real write; only a foreign writer leaves such a text.
        await db.execute('DROP INDEX Cart_product_id');
        for (const line of [...before, text]) await db.run('INSERT INTO Cart (Product) VALUES (?)', [line]);
        await expect(store.getCartItems()).rejects.toThrow();
      }
    });

    it('gives a line far down the product it holds when another tab wrote it before the list reached it', async () => {
      const port = oneWorker();
      const here = new DBManager(port);
      const there = new DBManager(port);
      const db = await here.db();
      for (const text of farDown) await db.run('INSERT INTO Cart (Product) VALUES (?)', [text]);
      const lines = await here.getCartItems();
      const last = lines[lines.length - 1];
      // Of the 45 lines the first 40 came with their texts, so the last one has only its figures.
      expect([lines[0].ready, last.ready]).toEqual([true, false]);

      const theirs = (await there.getCartItems())[lines.length - 1];
      // The other store's last line also came without its product, which `copyWith` needs.
      await there.fillLines([theirs]);
      await there.updateCartItem(theirs.id, theirs.product.copyWith({ quantity: 9 }));
      // Left as it was read; a read of the cart brings the line as it is now.
      expect(await here.fillLines(lines)).toBe(true);
      expect([lines[lines.length - 2].ready, last.ready]).toEqual([true, false]);
      const now = (await here.getCartItems())[lines.length - 1];
      // The price is that of the whole line: 9 × 99.5 = 895.5.
      expect([now.product.quantity, now.price]).toEqual([9, 9 * 99.5]);
    });
  });

  it.each([
    ['with the product index', () => createNodeSqlite()],
    ['where SQLite cannot index JSON', withoutJsonIndex],
  ])(
    'takes taps in one tick one after another %s: one line stored, the rest told it is already there',
    async (_, sqlite) => {
      const store = new DBManager(sqlite());
      const tea = makeProduct({ id: '902' });
      // All six calls are made before any has finished; `serial` queues them in the order of the
      // calls.
      const answers = await Promise.all(Array.from({ length: 6 }, () => store.addToCart(tea)));
      expect(answers.filter((a) => a instanceof DataSuccess)).toHaveLength(1);
      // Leaving out the first answer relies on that order: the first call is the one that stores
      // the line.
      expect(answers.slice(1).map((a) => a.failure?.message)).toEqual(
        Array(5).fill('Already added to Cart!'),
      );
      expect(await store.getCartItemCount()).toBe(1);
    },
  );

  it('finds a duplicate through an index on the product id and leaves the table as it is', async () => {
    const store = new DBManager(createNodeSqlite());
    await store.addToCart(makeProduct({ id: '1' }));
    const db = await store.db();
    const [table] = await db.query("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'Cart'");
    // The index must come without a change to the table, whose SQL still equals the statement that
    // created it.
    expect(table.sql).toBe(DBManager.createTableStatement());
    // Repeats the insert of `addToCart` and must change with it. SQLite uses an index on an
    // expression only where the query has the same expression, and EXPLAIN QUERY PLAN inserts
    // nothing.
    const plan = await db.query(
      "EXPLAIN QUERY PLAN INSERT INTO Cart (Product) SELECT ? WHERE NOT EXISTS (SELECT 1 FROM Cart WHERE json_extract(Product, '$.Id') IS ?)",
      ['{}', '1'],
    );
    expect(plan.map((step) => step.detail).join(' ')).toContain('Cart_product_id');
  });

  it('keeps its line count beside the settings, so the next start knows it without opening SQLite', async () => {
    const disk = createMemoryKeyValue();
    const sqlite = onDisk();
    const store = new DBManager(sqlite, undefined, new KeptCartCount(disk));
    // Nothing has been kept yet, and asking does not open the database to find out.
    expect(await store.knownItemCount()).toBeUndefined();
    await store.addToCart(makeProduct({ id: '1' }));
    await store.addToCart(makeProduct({ id: '2' }));
    const [first] = await store.getCartItems();
    await store.deleteFromCart(first.id);
    await (await store.db()).close();

    const opens = sqlite.opened.length;
    const next = new DBManager(sqlite, undefined, new KeptCartCount(disk.restart()));
    // Two adds and one delete leave one line, and each of these writes saved the new count.
    expect(await next.knownItemCount()).toBe(1);
    // No further open was recorded, so the count came from the kept value and not from SQLite.
    expect(sqlite.opened).toHaveLength(opens);
  });

  describe('lines held between reads', () => {
    const quantities = (lines: { product: ProductModel }[]) => lines.map((l) => l.product.quantity);

    // The triggers are stored in the database file, so they also count writes from another
    // connection. Where they are refused, `versioned` is false in both stores and every read reads
    // all lines.
    it.each([
      ['another tab, through the same worker', oneWorker],
      ['another connection to the file', onDisk],
      ['another tab, where SQLite refuses the triggers', () => refusing('CREATE TRIGGER', oneWorker())],
    ])('sees what %s wrote: an added line, a "+" and a removed line', async (_, sqlite) => {
      const port = sqlite();
      const here = new DBManager(port);
      const there = new DBManager(port);
      await here.addToCart(makeProduct({ id: '1' }));
      await here.addToCart(makeProduct({ id: '2' }));
      const [first, second] = await here.getCartItems();

      await there.addToCart(makeProduct({ id: '3' }));
      expect((await here.getCartItems()).map((l) => l.product.id)).toEqual(['1', '2', '3']);
      // Same length of text, so only the stored version can tell.
      await there.updateCartItem(first.id, first.product.copyWith({ quantity: 2 }));
      expect(quantities(await here.getCartItems())).toEqual([2, 1, 1]);
      await there.deleteFromCart(second.id);
      expect((await here.getCartItems()).map((l) => l.product.id)).toEqual(['1', '3']);
    });

    it('gives its own writes back without reading every line, and reads again once another tab wrote between them', async () => {
      const port = countingFullReads(oneWorker());
      const here = new DBManager(port);
      const there = new DBManager(port);
      for (const id of ['1', '2', '3']) await here.addToCart(makeProduct({ id }));
      const [first, second, third] = await here.getCartItems();
      // Taken after the first read, which has no held lines to start from and so must be a full
      // one.
      const reads = port.fullReads();

      await here.updateCartItem(first.id, first.product.copyWith({ quantity: 4 }));
      await here.deleteFromCart(third.id);
      await here.addToCart(makeProduct({ id: '5' }));
      // The three adds made version 3, and the update, delete and add move it to 4, 5 and 6. Each
      // is one step past the held version, so the held lines stay current and are given back as
      // they are.
      const own = await here.getCartItems();
      expect(own.map((l) => [l.product.id, l.product.quantity])).toEqual([
        ['1', 4],
        ['2', 1],
        ['5', 1],
      ]);
      const fresh = await new DBManager(port).getCartItems();
      expect(own.map((l) => [l.id, l.product])).toEqual(fresh.map((l) => [l.id, l.product]));
      expect(port.fullReads()).toBe(reads + 1); // only the fresh store's

      // The other tab's "+" lands between this tab's read and its own write.
      await there.updateCartItem(second.id, second.product.copyWith({ quantity: 7 }));
      await here.updateCartItem(first.id, first.product.copyWith({ quantity: 5 }));
      expect(quantities(await here.getCartItems())).toEqual([5, 7, 1]);
      // Only the lines written since were read.
      expect(port.fullReads()).toBe(reads + 1);
    });

    it('reads every line again once the log of removed lines was cut past the lines it holds', async () => {
      const port = oneWorker();
      const here = new DBManager(port);
      await here.addToCart(makeProduct({ id: '1' }));
      await here.addToCart(makeProduct({ id: '2' }));
      await here.getCartItems();

      const db = await here.db();
      await db.execute('BEGIN');
      // One more than the 1000 removed rows an open leaves in place; with line "2" the log holds
      // 1002. The transaction spares a commit for each insert.
      for (let n = 0; n < 1001; n++) await db.run('INSERT INTO Cart (Product) VALUES (?)', ['{}']);
      await db.execute("DELETE FROM Cart WHERE Product = '{}'");
      await db.execute("DELETE FROM Cart WHERE json_extract(Product, '$.Id') = '2'");
      await db.execute('COMMIT');
      // A tab opening now drops the rows of the removed lines, the removal of "2" among them.
      await new DBManager(port).db();
      // What stays is the row of line "1", which is still in the cart.
      expect(await db.query('SELECT count(*) AS n FROM Cart_changes')).toEqual([{ n: 1 }]);

      // This store holds version 2, and the horizon has moved past it, so it reads every line.
      // From the log alone, line "2" would seem unchanged and stay in the list.
      expect((await here.getCartItems()).map((l) => l.product.id)).toEqual(['1']);
    });
  });
});
