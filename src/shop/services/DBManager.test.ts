import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValue } from '../../platform/memoryKeyValue';
import { createNodeSqlite } from '../../platform/sqlite/nodeSqlite';
import type { SqlitePort } from '../../platform/sqlite/SqlitePort';
import { DataSuccess } from '../core/DataState';
import { ProductModel } from '../models/ProductModel';
import { makeProduct } from '../testing/shopFixtures';
import { DBManager } from './DBManager';
import { KeptCartCount } from './KeptCartCount';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** SQLite as some devices have it: an index on a JSON expression is refused. */
function withoutJsonIndex(): SqlitePort {
  const sqlite = createNodeSqlite();
  return {
    async open(file) {
      const db = await sqlite.open(file);
      return {
        ...db,
        execute: async (sql) => {
          if (sql.startsWith('CREATE INDEX')) throw new Error('no such function: json_extract');
          await db.execute(sql);
        },
      };
    },
  };
}

function onDisk() {
  const folder = mkdtempSync(join(tmpdir(), 'cart-'));
  folders.push(folder);
  return createNodeSqlite(folder);
}

describe('DBManager on real SQLite', () => {
  it('answers every write with its message', async () => {
    const store = new DBManager(createNodeSqlite());
    const tea = makeProduct({ id: '902' });
    expect((await store.addToCart(tea)).data).toBe(true);
    expect((await store.addToCart(tea.copyWith({ quantity: 3 }))).failure?.message).toBe(
      'Already added to Cart!',
    );
    expect(await store.getCartItemCount()).toBe(1);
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
    const store = new DBManager(createNodeSqlite());
    await store.addToCart(makeProduct({ details: '<p>Tea "leaves" & ৳</p>', url: undefined }));
    const db = await store.db();
    const [{ Product: first }] = await db.query('SELECT Product FROM Cart');
    const [line] = await store.getCartItems();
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
    await (await first.db()).close();

    const second = new DBManager(sqlite);
    expect(await second.getCartItemCount()).toBe(1);
    const [{ journal_mode: mode }] = await (await second.db()).query('PRAGMA journal_mode');
    expect(mode).toBe('persist');
    expect(sqlite.opened).toEqual(['Quorvex.db', 'Quorvex.db']);
  });

  it('reads back lines in its own form and in any other form alike', async () => {
    const store = new DBManager(createNodeSqlite());
    const own = makeProduct({ id: '5', url: undefined }).toJson();
    const texts = [
      own,
      { ...own, stock: '7', quantity: 2.0 },
      { ...own, Id: null, ID: 12 },
      { ...own, Title: null, name: 'Name only' },
      { Id: '9', pro_price: 12.5, quantity: '3' },
    ].map((json) => JSON.stringify(json));
    const db = await store.db();
    for (const text of texts) await db.run('INSERT INTO Cart (Product) VALUES (?)', [text]);
    const lines = await store.getCartItems();
    expect(lines.map((l) => l.product)).toEqual(texts.map((t) => ProductModel.fromJson(JSON.parse(t))));
  });

  it.each([
    ['with the product index', () => createNodeSqlite()],
    ['where SQLite cannot index JSON', withoutJsonIndex],
  ])(
    'takes taps in one tick one after another %s: one line stored, the rest told it is already there',
    async (_, sqlite) => {
      const store = new DBManager(sqlite());
      const tea = makeProduct({ id: '902' });
      const answers = await Promise.all(Array.from({ length: 6 }, () => store.addToCart(tea)));
      expect(answers.filter((a) => a instanceof DataSuccess)).toHaveLength(1);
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
    expect(table.sql).toBe(DBManager.createTableStatement());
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
    expect(await store.knownItemCount()).toBeUndefined();
    await store.addToCart(makeProduct({ id: '1' }));
    await store.addToCart(makeProduct({ id: '2' }));
    const [first] = await store.getCartItems();
    await store.deleteFromCart(first.id);
    await (await store.db()).close();

    const opens = sqlite.opened.length;
    const next = new DBManager(sqlite, undefined, new KeptCartCount(disk.restart()));
    expect(await next.knownItemCount()).toBe(1);
    expect(sqlite.opened).toHaveLength(opens);
  });
});
