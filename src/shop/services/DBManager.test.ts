import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createNodeSqlite } from '../../platform/sqlite/nodeSqlite';
import { makeProduct } from '../testing/shopFixtures';
import { DBManager } from './DBManager';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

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
});
