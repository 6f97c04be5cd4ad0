/*
 * Runs DBManager stores over a fake browser whose tabs share one cart database, and checks what
 * each store sees of the others' writes. The first test passes adds and an update back and forth
 * between two stores, each of which answers from its own held lines until a change notice makes it
 * read the table again. The second posts malformed or unfitting messages straight onto the tabs'
 * channel, then a proper query, and checks that the stored cart is unchanged and still takes
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { browsersClosedAfterEach } from '../../platform/sqlite/fakeBrowserTabs';
import { makeProduct } from '../testing/shopFixtures';
import { cartDatabase } from './cartDatabase';
import { DBManager } from './DBManager';

const browser = browsersClosedAfterEach([cartDatabase]);

describe('the cart in several tabs', () => {
  it('keeps the cart of two tabs one: a line added in one is there in the other', async () => {
    const tabs = browser('sqlite-cart');
    const here = new DBManager(tabs.tab('A'));
    const there = new DBManager(tabs.tab('B'));
    await here.addToCart(makeProduct({ id: '1' }));
    expect((await there.getCartItems()).map((l) => l.product.id)).toEqual(['1']);
    await there.addToCart(makeProduct({ id: '2' }));
    // The tab holding the files ran the other's write, and tells its own store at once.
    expect((await here.getCartItems()).map((l) => l.product.id)).toEqual(['1', '2']);
    // The update needs the row ID the table gave the line, which is not the product's id.
    const [first] = await here.getCartItems();
    await here.updateCartItem(first.id, first.product.copyWith({ quantity: 3 }));
    // Polled because word of A's update reaches B in its own time; until then B may still answer
    // from held lines, with quantities 1 and 1.
    await expect
      .poll(async () => (await there.getCartItems()).map((l) => l.product.quantity))
      .toEqual([3, 1]);
  });

  it('ignores what is not one of the app’s own statements with fitting values, and goes on serving', async () => {
    const tabs = browser('sqlite-forged');
    const owner = new DBManager(tabs.tab('A'));
    await owner.addToCart(makeProduct({ id: '1' }));
    const forger = tabs.channel();
    const call = (id: number, body: unknown) => ({ kind: 'call', from: 'forger', id, call: body });
    // Calls 4 to 6 name real statements but break their declared params: an object for a text, two
    // values where `insert` takes one, a text for an integer ID. Call 7 uses a name every plain
    // object inherits, which a bare property lookup would find.
    const forged: unknown[] = [
      null,
      'DROP TABLE Cart',
      42,
      [],
      { kind: 'call' },
      // The form that once carried SQL text.
      {
        kind: 'call',
        from: 'forger',
        id: 1,
        body: { op: 'execute', file: 'Quorvex.db', sql: 'DROP TABLE Cart' },
      },
      call(2, { op: 'run', file: 'Quorvex.db', sql: "INSERT INTO Cart (Product) VALUES ('{}')", params: [] }),
      call(3, { op: 'execute', file: 'Quorvex.db', name: 'DROP TABLE Cart' }),
      call(4, { op: 'run', file: 'Quorvex.db', name: 'insert', params: [{ Id: '9' }] }),
      call(5, { op: 'run', file: 'Quorvex.db', name: 'insert', params: ['{}', 'extra'] }),
      call(6, { op: 'run', file: 'Quorvex.db', name: 'delete', params: ['1 OR 1=1'] }),
      call(7, { op: 'run', file: 'Quorvex.db', name: 'toString', params: [] }),
      call(8, { op: 'run', file: 'other.db', name: 'insert', params: ['{}'] }),
      call(9, { op: 'drop', file: 'Quorvex.db', name: 'lines' }),
      call(10, null),
      { kind: 'reply', to: 'A', id: 1, reply: { ok: true, result: 'rows' } },
      { kind: 'changed', file: 42, by: null },
    ];
    for (const message of forged) forger.postMessage(message);
    // Read after them, through the same channel, so every forged message was seen first.
    const answered = new Promise<unknown>((resolve) => {
      forger.onmessage = (event) => {
        // The first reply addressed to the sender settles the promise; later ones change nothing.
        if (event.data?.to === 'forger') resolve(event.data.reply);
      };
    });
    forger.postMessage(call(11, { op: 'query', file: 'Quorvex.db', name: 'count' }));
    expect(await answered).toEqual({ ok: true, result: [{ lines: 1 }] });
    // A forged insert run by A would be filtered out here too, so the count of 1 above is what
    // rules it out.
    expect(tabs.ran.filter((statement) => !statement.startsWith('A: INSERT'))).toEqual([]);
    expect((await owner.getCartItems()).map((l) => l.product.id)).toEqual(['1']);
    // A new id is needed, since a second '1' would be refused as already added.
    expect((await owner.addToCart(makeProduct({ id: '2' }))).data).toBe(true);
  });
});
