/*
 * Runs the cart store against real SQLite and checks its answers, the lines it gives back and the
 * statements it spends on them. Rows get in through the store's own writes, or are planted by a
 * second connection the store knows nothing of. Results are then compared with the raw table, with
 * a second store on the same data, or with a plain decode of the same texts. Stores sharing one
 * port see one cart, which is how a restart or a first read with nothing held is played through.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValue } from '../../platform/keyValue/memoryKeyValue';
import { createNodeSqlite } from '../../platform/sqlite/nodeSqlite';
import type { SqlitePort } from '../../platform/sqlite/SqlitePort';
import { ProductModel } from '../catalogue/ProductModel';
import { DataSuccess } from '../core/DataState';
import { makeProduct } from '../testing/shopFixtures';
import { CartModel } from './CartModel';
import { totalPoint, totalPrice } from './cartFigures';
import { DBManager } from './DBManager';
import { KeptCartCount } from './KeptCartCount';

/**
 * Folders made by the current test, waiting to be removed.
 */
const folders: string[] = [];
// `splice(0)` empties the list while handing over its entries, so a folder is removed once and the
// next test starts with none.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A folder of database files, the cart's SQLite on it, and the file opened as another program would. */
function onDisk() {
  // A new folder for each call, so no test finds the rows of another.
  const folder = mkdtempSync(join(tmpdir(), 'cart-'));
  folders.push(folder);
  const file = () => {
    // Each call to `file` opens a connection of its own. The name has to be that of the store's
    // database file, or planted rows would land in a file the store never reads.
    const db = new Database(join(folder, 'Quorvex.db'));
    return {
      // One row per text, in order, so in an empty table the IDs run from 1. The `Cart` table must
      // exist already; null plants a row whose `Product` is NULL.
      plant: (...texts: (string | null)[]) => {
        for (const text of texts) db.prepare('INSERT INTO Cart (Product) VALUES (?)').run(text);
      },
      // `pluck` gives the bare column value instead of a row object, so texts can be compared
      // directly.
      texts: () => db.prepare('SELECT Product FROM Cart').pluck().all(),
      db,
    };
  };
  return { sqlite: createNodeSqlite(folder), file, folder };
}

/** Records the names of the statements run, in order. */
function recording(sqlite: SqlitePort): SqlitePort & { names: string[] } {
  // One list for the whole port: each store opened on it adds to the same names, so a test can
  // count across a reopen.
  const names: string[] = [];
  return {
    names,
    async open(database) {
      const db = await sqlite.open(database);
      // The spread keeps the rest of the connection, such as `close`, as it is; only the three
      // calls below are replaced.
      return {
        ...db,
        // The name is noted before the statement runs, so one that fails is listed too.
        execute: (name) => {
          names.push(name);
          return db.execute(name);
        },
        run: (name, params) => {
          names.push(name);
          return db.run(name, params);
        },
        query: (name, params) => {
          names.push(name);
          return db.query(name, params);
        },
      };
    },
  };
}

describe('DBManager on real SQLite', () => {
  it('answers every write with its message', async () => {
    const store = new DBManager(createNodeSqlite());
    const tea = makeProduct({ id: '902' });
    expect((await store.addToCart(tea)).data).toBe(true);
    // Quantity 3 instead of 1 does not make it another product: the duplicate test goes by id, and
    // the refused add leaves the count at 1.
    expect((await store.addToCart(tea.copyWith({ quantity: 3 }))).failure?.message).toBe(
      'Already added to Cart!',
    );
    expect(await store.getCartItemCount()).toBe(1);
    // No row has ID 99. A write that touches no row must come back as a failure, since the
    // controller reads the lines again only when the answer is not a `DataSuccess`.
    expect((await store.updateCartItem(99, tea)).failure?.message).toBe(
      'Failed to update product in the Cart!',
    );
    expect((await store.deleteFromCart(99)).failure?.message).toBe('Failed to remove the product from Cart!');
    const [line] = await store.getCartItems();
    expect((await store.updateCartItem(line.id, tea.copyWith({ quantity: 5 }))).data).toBe(true);
    expect(await store.getCartItemCount()).toBe(1);
    expect((await store.getCartItems())[0].product.quantity).toBe(5);
  });

  it('two products without an id count as the same line', async () => {
    const store = new DBManager(createNodeSqlite());
    // Both ids are undefined and so equal; the differing title does not count.
    await store.addToCart(makeProduct({ id: undefined }));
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
    expect(again.id).toBeGreaterThan(second.id);
  });

  it("keeps a line's JSON text unchanged when it is read back and written again", async () => {
    const { sqlite, file } = onDisk();
    const store = new DBManager(sqlite);
    await store.addToCart(makeProduct({ details: '<p>Tea "leaves" & ৳</p>', url: undefined }));
    const [first] = file().texts();
    // Read back from the table, not from what the store holds.
    const [line] = await new DBManager(sqlite).getCartItems();
    await store.updateCartItem(line.id, line.product);
    // Compares the raw texts, not parsed objects, so a change in key order or escaping would fail
    // as well. The quotes, `&` and non-ASCII sign in the details are there to provoke one.
    expect(file().texts()).toEqual([first]);
    expect(JSON.parse(String(first)).quantity).toBe(1);
  });

  it('creates the table from its constants, survives a reopen and sets the journal mode on every open', async () => {
    const disk = onDisk();
    const sqlite = recording(disk.sqlite);
    const first = new DBManager(sqlite);
    await first.addToCart(makeProduct());
    expect(DBManager.createTableStatement()).toBe(
      'CREATE TABLE Cart (ID INTEGER PRIMARY KEY AUTOINCREMENT, Product TEXT)',
    );
    // SQLite keeps the text of a CREATE TABLE in `sqlite_master` as it was given, so this compares
    // the statement that really ran with the one the class builds.
    expect(disk.file().db.prepare("SELECT sql FROM sqlite_master WHERE name = 'Cart'").pluck().get()).toBe(
      DBManager.createTableStatement(),
    );
    // The first connection is closed so that the second store has to open the file again.
    await (await first.db()).close();

    const second = new DBManager(sqlite);
    expect(await second.getCartItemCount()).toBe(1);
    // Two opens set the journal mode twice, but the table is created once: the second open finds
    // it there.
    expect(sqlite.names.filter((name) => name === 'journalMode')).toHaveLength(2);
    expect(sqlite.names.filter((name) => name === 'createTable')).toHaveLength(1);
  });

  it('reads a cart an earlier build kept with its version table, change log, triggers and indexes', async () => {
    const { sqlite, file } = onDisk();
    const { db, plant } = file();
    // The older layout is built before the store first opens the file. Its trigger raises the
    // version and logs the row on each insert, so the two rows planted next leave entries in the
    // change log too.
    db.exec(`CREATE TABLE Cart (ID INTEGER PRIMARY KEY AUTOINCREMENT, Product TEXT);
      CREATE TABLE Cart_version (version INTEGER NOT NULL); INSERT INTO Cart_version VALUES (0);
      CREATE TABLE Cart_changes (ID INTEGER PRIMARY KEY, version INTEGER NOT NULL);
      CREATE TABLE Cart_changes_horizon (version INTEGER NOT NULL);
      CREATE INDEX Cart_product_id ON Cart (json_extract(Product, '$.Id'));
      CREATE TRIGGER Cart_logged_insert AFTER INSERT ON Cart BEGIN
        UPDATE Cart_version SET version = version + 1;
        INSERT OR REPLACE INTO Cart_changes (ID, version) SELECT new.ID, version FROM Cart_version; END;`);
    plant(
      JSON.stringify(makeProduct({ id: '1' }).toJson()),
      JSON.stringify(makeProduct({ id: '2' }).toJson()),
    );

    const store = new DBManager(sqlite);
    // The lines of the older cart must come through unharmed, and a further add must work once the
    // old objects are gone.
    expect((await store.getCartItems()).map((l) => l.product.id)).toEqual(['1', '2']);
    expect((await store.addToCart(makeProduct({ id: '3' }))).data).toBe(true);
    const left = db
      .prepare("SELECT name FROM sqlite_master WHERE name LIKE 'Cart%' ORDER BY name")
      .pluck()
      .all();
    // An exact list: a version table, log, trigger or index left behind would show up here, as
    // their names all begin with `Cart`.
    expect(left).toEqual(['Cart', 'Cart_line_figures']);
  });

  describe('reading lines stored in any form', () => {
    // The app's own stored form; several texts below change single keys of it, and the others are
    // written out by hand.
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
      { ...own, Title: 'Tea "leaves" \\ \n ৳ 😀\u001f', Point: '-3', quantity: -2 },
    ]
      .map((json) => JSON.stringify(json))
      .concat([
        // The app's own form with escapes where the figures stand.
        JSON.stringify(own).replace(/"pro_price":"[^"]*"/, '"pro_price":"\\u0039.5\\"x"'),
        // Not as JSON.stringify writes it: spaces, a key twice.
        '{ "Id": "16", "pro_price": "3.5", "Point": "1", "quantity": 2 }',
        '{"Id":"17","pro_price":"1.00","pro_price":"2.50","quantity":2,"quantity":3}',
      ]);

    // With no line's text in the first view, every figure there comes from the index.
    it.each([
      ['with their texts', 40],
      ['from the index of figures', 0],
    ])('gives what decoding every line with the catalogue’s reader gives, figures %s', async (_, first) => {
      const { sqlite, file } = onDisk();
      // The fourth argument is how many lines come with their texts in the first read. 40 covers
      // every text here, while 0 leaves all figures to the index.
      const store = new DBManager(sqlite, undefined, undefined, first);
      // Opening the database creates the table, which has to be there before rows are planted
      // behind the store's back.
      await store.db();
      file().plant(...texts);
      // The expected values come from a full decode, with no stored figures to lean on.
      // `JSON.parse` keeps the last of a repeated key, so the text with id 17 means price 2.50 and
      // quantity 3, not 1.00 and 2. The line id 0 is never compared.
      const decoded = texts.map((t) => new CartModel(0, ProductModel.fromJson(JSON.parse(t))));
      const lines = await store.getCartItems();
      // These three can be read without a decoded product, so they are compared before anything
      // asks for `product`.
      expect(lines.map((l) => [l.price, l.point, l.productId])).toEqual(
        decoded.map((l) => [l.price, l.point, l.product.id]),
      );
      expect([totalPrice(lines), totalPoint(lines)]).toEqual([totalPrice(decoded), totalPoint(decoded)]);
      // Planted rows are numbered from 1, so this checks that each line kept its own row ID and
      // the table's order.
      expect(lines.map((l) => l.id)).toEqual(texts.map((_, index) => index + 1));
      const all = await store.getAllCartItems();
      // Reading everything must give whole products equal to the plain decode, even for lines that
      // came with figures alone.
      expect(all.map((l) => l.product)).toEqual(decoded.map((l) => l.product));
    });

    it.each([
      ['a text that is not JSON', 'not JSON'],
      ['a text that is not an object', '[1, 2]'],
      ['no text at all', null],
      ["a text holding the read's separator", `{"Id":"1"}\u001f{"Id":"2"}`],
    ])('fails the whole read on %s, also as the first view of a long cart', async (_, text) => {
      for (const first of [40, 1]) {
        const { sqlite, file } = onDisk();
        const store = new DBManager(sqlite, undefined, undefined, first);
        await store.db();
        // The bad row is the third of four. With a first view of 1 it lies outside the texts read
        // at first, yet the read must still reject rather than give a cart with one line missing
        // or wrong.
        file().plant(JSON.stringify(own), JSON.stringify(own), text, JSON.stringify(own));
        await expect(store.getCartItems()).rejects.toThrow();
      }
    });
  });

  it('takes taps in one tick one after another: one line stored, the rest told it is already there', async () => {
    const store = new DBManager(createNodeSqlite());
    const tea = makeProduct({ id: '902' });
    // All six calls start before any is awaited. If the duplicate test and the insert of one call
    // could mix with those of another, several would find the cart empty and store a line.
    const answers = await Promise.all(Array.from({ length: 6 }, () => store.addToCart(tea)));
    expect(answers.filter((a) => a instanceof DataSuccess)).toHaveLength(1);
    // The refusals are calls two to six, so the first tap is the one that won and the order of the
    // calls was kept.
    expect(answers.slice(1).map((a) => a.failure?.message)).toEqual(Array(5).fill('Already added to Cart!'));
    expect(await store.getCartItemCount()).toBe(1);
  });

  it('keeps its line count beside the settings, so the next start knows it without opening SQLite', async () => {
    const disk = createMemoryKeyValue();
    const { sqlite } = onDisk();
    const store = new DBManager(sqlite, undefined, new KeptCartCount(disk));
    // Nothing has been counted yet, and that is told as undefined, not 0; the controller turns it
    // into 0 for the badge.
    expect(await store.knownItemCount()).toBeUndefined();
    await store.addToCart(makeProduct({ id: '1' }));
    await store.addToCart(makeProduct({ id: '2' }));
    const [first] = await store.getCartItems();
    await store.deleteFromCart(first.id);
    await (await store.db()).close();

    // Taken after the first store's own open, so only an open caused by the next store could
    // change it.
    const opens = sqlite.opened.length;
    const next = new DBManager(sqlite, undefined, new KeptCartCount(disk.restart()));
    // Two adds and one delete leave 1: the kept count follows deletes as well as adds.
    expect(await next.knownItemCount()).toBe(1);
    expect(sqlite.opened).toHaveLength(opens);
  });

  describe('a long cart', () => {
    it('opens with every figure and the first products, and reads the rest once', async () => {
      const sqlite = recording(createNodeSqlite());
      const store = new DBManager(sqlite, undefined, undefined, 2);
      for (const id of ['1', '2', '3', '4'])
        await store.addToCart(makeProduct({ id, sellingPrice: '10.50' }));
      // A new store holds nothing from the adds above, so its first read really comes from the
      // table.
      const fresh = new DBManager(sqlite, undefined, undefined, 2);
      const first = await fresh.getCartItems();
      // Two lines come with their texts and two with figures alone, yet all four have their price,
      // 10.50 × 1, so the totals are right from the start.
      expect(first.map((l) => [l.ready, l.price])).toEqual([
        [true, 10.5],
        [true, 10.5],
        [false, 10.5],
        [false, 10.5],
      ]);
      // A line with neither a product nor a way to decode one throws when asked for it, instead of
      // passing for an empty product.
      expect(() => first[3].product).toThrow();
      // A line not read yet still counts as there.
      expect((await fresh.addToCart(makeProduct({ id: '4' }))).failure?.message).toBe(
        'Already added to Cart!',
      );
      const from = sqlite.names.length;
      const all = await fresh.getAllCartItems();
      expect(all.map((l) => l.product.id)).toEqual(['1', '2', '3', '4']);
      await fresh.getAllCartItems();
      // Two full reads cost one statement, for the lines after the first view; the second is
      // answered from what the store holds.
      expect(sqlite.names.slice(from)).toEqual(['linesAfter']);
    });

    it('reads every text in one statement where SQLite cannot make the index', async () => {
      const plain = createNodeSqlite();
      // The row is written through the plain port, before the failing one is put around it.
      await new DBManager(plain).addToCart(makeProduct({ id: '1' }));
      const noIndex: SqlitePort = {
        async open(database) {
          const db = await plain.open(database);
          return {
            ...db,
            execute: async (name) => {
              // Only the index statement fails; the others go through, as on an SQLite without the
              // JSON functions.
              if (name === 'figuresIndex') throw new Error('no such function: json_valid');
              return db.execute(name);
            },
          };
        },
      };
      const store = new DBManager(recording(noIndex), undefined, undefined, 0);
      // With a first view of 0 the line would come without its product if the index had been made.
      // Without it the text must be read, so the line is ready.
      expect((await store.getCartItems()).map((l) => [l.ready, l.product.id])).toEqual([[true, '1']]);
    });
  });

  describe('lines held between reads', () => {
    const quantities = (lines: { product: ProductModel }[]) => lines.map((l) => l.product.quantity);

    it('reads the table once, and each change is one statement', async () => {
      const sqlite = recording(createNodeSqlite());
      const store = new DBManager(sqlite);
      for (const id of ['1', '2', '3']) await store.addToCart(makeProduct({ id }));
      const [first, , third] = await store.getCartItems();
      // The names are looked at from the first read of the table on, which leaves out the
      // statements that set the database up.
      const opening = sqlite.names.indexOf('firstLines');
      await store.updateCartItem(first.id, first.product.copyWith({ quantity: 4 }));
      await store.deleteFromCart(third.id);
      await store.addToCart(makeProduct({ id: '5' }));
      const own = await store.getCartItems();
      expect(own.map((l) => [l.product.id, l.product.quantity])).toEqual([
        ['1', 4],
        ['2', 1],
        ['5', 1],
      ]);
      expect(await store.getCartItemCount()).toBe(3);
      // The read stands before the first insert because an add needs the held lines for its
      // duplicate test. Neither the two later reads nor the count adds a statement.
      expect(sqlite.names.slice(opening)).toEqual([
        'firstLines',
        'insert',
        'insert',
        'insert',
        'update',
        'delete',
        'insert',
      ]);
      // What it holds is what the table holds.
      const fresh = await new DBManager(sqlite).getCartItems();
      expect(own.map((l) => [l.id, l.product])).toEqual(fresh.map((l) => [l.id, l.product]));
    });

    it('sees what another window wrote: an added line, a "+" and a removed line', async () => {
      const { folder } = onDisk();
      const here = new DBManager(createNodeSqlite(folder));
      // Two ports on one folder stand for two windows, each with its own connection and its own
      // held lines.
      const there = new DBManager(createNodeSqlite(folder));
      await here.addToCart(makeProduct({ id: '1' }));
      await here.addToCart(makeProduct({ id: '2' }));
      const [first, second] = await here.getCartItems();

      await there.addToCart(makeProduct({ id: '3' }));
      expect((await here.getCartItems()).map((l) => l.product.id)).toEqual(['1', '2', '3']);
      // Row IDs belong to the shared table, so an ID read in one window names the same line in the
      // other.
      await there.updateCartItem(first.id, first.product.copyWith({ quantity: 2 }));
      // Each foreign write is followed by a read here, so an add, an update and a delete are each
      // noticed by themselves.
      expect(quantities(await here.getCartItems())).toEqual([2, 1, 1]);
      await there.deleteFromCart(second.id);
      expect((await here.getCartItems()).map((l) => l.product.id)).toEqual(['1', '3']);
      // The other window's add is seen before a duplicate is let in.
      expect((await here.addToCart(makeProduct({ id: '3' }))).failure?.message).toBe(
        'Already added to Cart!',
      );
    });

    it('reads the table again once a write finds it other than held', async () => {
      const { sqlite, file } = onDisk();
      const store = new DBManager(sqlite);
      await store.addToCart(makeProduct({ id: '1' }));
      await store.addToCart(makeProduct({ id: '2' }));
      const [gone] = await store.getCartItems();
      // Removed by a writer that tells nobody.
      file().db.prepare('DELETE FROM Cart WHERE ID = ?').run(gone.id);
      // The line is still held here but its row is gone, so the update matches nothing and fails.
      // That answer shows that the held lines are out of date.
      expect((await store.updateCartItem(gone.id, gone.product)).failure?.message).toBe(
        'Failed to update product in the Cart!',
      );
      // Only product 2 is left, so the lines came from the table again and not from what was held.
      expect((await store.getCartItems()).map((l) => l.product.id)).toEqual(['2']);
    });
  });
});
