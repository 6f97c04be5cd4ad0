/*
 * Checks the cart controller against in-memory stores and a scripted repository: what is sent,
 * what stays in the cart, what the member is told and what the payment ledger records. Each test
 * gets its parts from makeCart, puts products straight into the store with fill, and then calls
 * getCartItems, because the controller does not know of lines written behind its back. The second
 * group checks the price and point totals without a controller.
 */
import { describe, expect, it } from 'vitest';
import { PaymentLedger } from '../../app/payments/PaymentLedger';
import { DebugLog } from '../../framework/debugLog';
import { MemoryConnectivity } from '../../platform/connectivity/memoryConnectivity';
import { createMemoryKeyValue } from '../../platform/keyValue/memoryKeyValue';
import { createNodeSqlite } from '../../platform/sqlite/nodeSqlite';
import { makeMoneyLock } from '../../testing/moneyLock';
import type { EcommerceRepository } from '../catalogue/EcommerceRepository';
import type { ProductModel } from '../catalogue/ProductModel';
import type { NetworkResultHandler } from '../core/contracts';
import { DataError, DataSuccess, Failure, NothingSent, OutcomeUnknown } from '../core/DataState';
import { AgentModel } from '../order/AgentModel';
import { makeProduct } from '../testing/shopFixtures';
import { CartController } from './CartController';
import { CartModel } from './CartModel';
import { totalPoint, totalPrice } from './cartFigures';
import { DBManager } from './DBManager';
import { KeptCartCount } from './KeptCartCount';

/**
 * Each predicate picks the products that meet one kind of failure; by default all are accepted.
 * Where several match, offline wins over lost, and lost over refused. Pass a store to share its
 * database with another one in the same test.
 */
function makeCart(
  refuse: (product: ProductModel) => boolean = () => false,
  store = new DBManager(createNodeSqlite()),
  lost: (product: ProductModel) => boolean = () => false,
  offline: (product: ProductModel) => boolean = () => false,
) {
  const orders: { agent?: string; product: string; uniqueId: string; userId: string }[] = [];
  // Only submitOrder exists here and the cast hides that, so a controller that calls another
  // repository method fails at run time, not in the type check.
  const repository = {
    submitOrder: async (
      agent: AgentModel | undefined,
      product: ProductModel,
      uniqueId: string,
      userId: string,
    ) => {
      // Noted before the answer is chosen, so orders lists every attempt, including those that end
      // offline, lost or refused.
      orders.push({ agent: agent?.id, product: product.id ?? '', uniqueId, userId });
      // Gives up the turn once, so an answer never arrives within the call itself and overlapping
      // orders have a chance to interleave.
      await Promise.resolve();
      if (offline(product))
        return new DataError<boolean>(new NothingSent('You are offline, so nothing was sent.'));
      if (lost(product)) return new DataError<boolean>(new OutcomeUnknown('Timed out!'));
      return refuse(product)
        ? new DataError<boolean>(new Failure('Orders are closed'))
        : new DataSuccess(true);
    },
  } as unknown as EcommerceRepository;
  const messages: string[] = [];
  const handler: NetworkResultHandler = {
    onSuccess: (m) => messages.push(`ok: ${m}`),
    onFailure: (f) => messages.push(`error: ${f.message}`),
    onOutcomeUnknown: () => {
      messages.push('unknown');
    },
  };
  // Each reading is one millisecond after the last, so no two are equal and the real time plays no
  // part.
  let clock = 1_700_000_000_000;
  const payments = new PaymentLedger(createNodeSqlite(), new DebugLog(false));
  const connectivity = new MemoryConnectivity();
  const cart = new CartController({
    store,
    storage: { getCurrentUser: async () => ({ id: '42' }) },
    repository,
    now: () => clock++,
    payments,
    connectivity,
    moneyLock: makeMoneyLock(),
  });
  // The Cart page sets this handler when it renders; without a page the tests have to do it, or no
  // outcome would reach messages.
  cart._resultHandler = handler;
  return { cart, store, orders, messages, payments, connectivity };
}

/**
 * Adds one product at a time, since the tests expect the cart lines in the order of the ids given.
 */
async function fill(store: DBManager, ...ids: string[]) {
  for (const id of ids) await store.addToCart(makeProduct({ id }));
}

describe('CartController', () => {
  it('sends every line of a long cart read after a start', async () => {
    // Written by one store, read by another that holds nothing yet, as after a start.
    const sqlite = createNodeSqlite();
    const ids = Array.from({ length: 45 }, (_, n) => String(n + 1));
    await fill(new DBManager(sqlite), ...ids);
    const { cart, orders, messages } = makeCart(undefined, new DBManager(sqlite));
    await cart.getCartItems();
    await cart.submitOrder();
    // Compares the whole sequence '1' to '45', so a skipped, repeated or reordered line fails, as
    // would a read that stops at a first batch.
    expect(orders.map((o) => o.product)).toEqual(ids);
    expect(messages).toEqual(['ok: Order submitted successfully!']);
  });

  it('a three-line order whose second line is refused keeps that line alone', async () => {
    const { cart, store, orders, messages } = makeCart((p) => p.id === '2');
    await fill(store, '1', '2', '3');
    await cart.getCartItems();
    cart.setAgent(new AgentModel('7', 'Rafiq Hasan', 'Mirpur'));
    await cart.submitOrder();
    expect(messages).toEqual(['error: Order submitted partially. Try again.']);
    expect(cart.cartItems.map((l) => l.product.id)).toEqual(['2']);
    expect(cart.itemCount).toBe(1);
    // The set collapses equal ids: a size of 1 means that the three rows went out under one order
    // id.
    expect(new Set(orders.map((o) => o.uniqueId)).size).toBe(1);
    expect(orders.map((o) => [o.product, o.agent, o.userId])).toEqual([
      ['1', '7', '42'],
      ['2', '7', '42'],
      ['3', '7', '42'],
    ]);

    // The retry sends only what is left, under a new id.
    await cart.submitOrder();
    // Index 3 is the fourth attempt, the first of the retry, because the first order made three.
    expect(orders[3].product).toBe('2');
    expect(orders[3].uniqueId).not.toBe(orders[0].uniqueId);
    expect(messages[1]).toBe('error: Failed to submit the order!');
  });

  it('a row whose answer is lost stops the order there and says it may have gone through', async () => {
    const { cart, store, orders, messages, payments } = makeCart(undefined, undefined, (p) => p.id === '2');
    await fill(store, '1', '2', '3');
    await cart.getCartItems();
    await cart.submitOrder();
    expect(orders.map((o) => o.product)).toEqual(['1', '2']);
    expect(messages).toEqual(['unknown']);
    expect(cart.cartItems.map((l) => l.product.id)).toEqual(['2', '3']);
    expect((await payments.recent('42')).map((r) => r.outcome)).toEqual(['unknown', 'done']);
    // The accepted row keeps the order's id for its receipt; the lost one has none.
    expect((await payments.recent('42')).map((r) => r.receipt)).toEqual([
      undefined,
      { reference: orders[0].uniqueId },
    ]);
  });

  // The columns are the case's name, the first product id that is offline, the outcomes recorded,
  // the message, and the ids left in the cart.
  it.each([
    ['before the first line', '1', [], 'error: You are offline, so nothing was sent.', ['1', '2']],
    ['after the first line', '2', ['done'], 'error: Order submitted partially. Try again.', ['2']],
  ])(
    'offline %s: the lines not sent stay and only sent ones are recorded',
    async (_case, from, recorded, message, left) => {
      // With from '2', product 1 is accepted (1 >= 2 is false) and product 2 is not sent, which
      // makes the order partial. With from '1' no product can get through, so the ledger stays
      // empty and both lines remain.
      const { cart, store, messages, payments } = makeCart(
        undefined,
        undefined,
        undefined,
        (p) => Number(p.id) >= Number(from),
      );
      await fill(store, '1', '2');
      await cart.getCartItems();
      await cart.submitOrder();
      expect(messages).toEqual([message]);
      expect(cart.cartItems.map((l) => l.product.id)).toEqual(left);
      expect((await payments.recent('42')).map((r) => r.outcome)).toEqual(recorded);
    },
  );

  it('with no link known before "Yes", nothing is sent or recorded and the lines stay', async () => {
    const { cart, store, orders, messages, payments, connectivity } = makeCart();
    await fill(store, '1', '2');
    await cart.getCartItems();
    connectivity.setTypes(['none']);
    await cart.submitOrder();
    // The repository here would accept everything and notes every attempt, so an empty list shows
    // that the controller stopped before calling it.
    expect(orders).toEqual([]);
    expect(messages).toEqual(['error: You are offline, so nothing was sent.']);
    expect(cart.cartItems.map((l) => l.product.id)).toEqual(['1', '2']);
    expect(await payments.recent('42')).toEqual([]);
  });

  it('"Yes" tapped again while the order runs sends nothing more', async () => {
    const { cart, store, orders } = makeCart();
    await fill(store, '1', '2');
    await cart.getCartItems();
    // All three calls start before the first has an answer. Three separate orders of two lines
    // could send six rows; two rows mean that one order ran.
    await Promise.all([cart.submitOrder(), cart.submitOrder(), cart.submitOrder()]);
    expect(orders.map((o) => o.product)).toEqual(['1', '2']);
  });

  it('a fully accepted order empties the cart with the success message', async () => {
    const { cart, store, messages } = makeCart();
    await fill(store, '1', '2');
    await cart.getCartItems();
    await cart.submitOrder();
    expect(messages).toEqual(['ok: Order submitted successfully!']);
    expect(cart.cartItems).toEqual([]);
    expect(cart.itemCount).toBe(0);
  });

  it('minus at quantity 1 removes the line and lowers the count', async () => {
    const { cart, store } = makeCart();
    await fill(store, '1', '2');
    await cart.getCartItems();
    await cart.refreshItemCount();
    expect(cart.itemCount).toBe(2);
    const [line] = cart.cartItems;
    // The quantity given is the new total, not a step, so the line read at the start can be reused
    // for both calls: first 2, then 0, which removes it.
    await cart.updateProductQuantity(line.id, line.product.copyWith({ quantity: 2 }));
    expect(cart.cartItems[0].product.quantity).toBe(2);
    await cart.updateProductQuantity(line.id, line.product.copyWith({ quantity: 0 }));
    expect(cart.cartItems.map((l) => l.product.id)).toEqual(['2']);
    expect(cart.itemCount).toBe(1);
  });

  it('counts every "+" and "−" of rapid taps, on screen and in the store', async () => {
    const { cart, store } = makeCart();
    await fill(store, '1', '2');
    await cart.getCartItems();
    const [first, second] = cart.cartItems;
    const taps = [1, 1, 1, 1, 1, -1].map((step) => cart.stepQuantity(first.id, step as 1 | -1));
    // Checked before the writes are awaited: the screen must follow each tap at once. The line
    // starts at 1, so five "+" and one "−" give 1 + 5 − 1 = 5.
    expect(cart.cartItems[0].product.quantity).toBe(5);
    await Promise.all(taps);
    // Once all taps have settled the store must agree; writes that overwrote one another would
    // leave a different number.
    expect((await store.getCartItems())[0].product.quantity).toBe(5);

    // Two "−" at quantity 1: the line goes once, the other line stays.
    const removals = [cart.stepQuantity(second.id, -1), cart.stepQuantity(second.id, -1)];
    await Promise.all(removals);
    expect(cart.cartItems.map((l) => l.product.id)).toEqual(['1']);
    expect(cart.itemCount).toBe(1);
    expect((await store.getCartItems()).map((l) => l.product.id)).toEqual(['1']);
  });

  it('a read that overlaps a tap does not undo it', async () => {
    const { cart, store } = makeCart();
    await fill(store, '1');
    await cart.getCartItems();
    const [line] = cart.cartItems;
    // Deliberately not awaited: the read begins while the store still holds quantity 1, and the
    // tap then makes it 2. If the late result replaced the lines as read, the tap would be lost.
    const reading = cart.getCartItems();
    const tap = cart.stepQuantity(line.id, 1);
    await Promise.all([reading, tap]);
    expect(cart.cartItems[0].product.quantity).toBe(2);
  });

  it('shows what the store holds when a change is refused', async () => {
    const { cart, store } = makeCart();
    await fill(store, '1', '2');
    await cart.getCartItems();
    const [gone] = cart.cartItems;
    // Removed elsewhere (another tab, an order): the update finds no row.
    await store.deleteFromCart(gone.id);
    // The controller still lists this line, because the deletion went straight to the store. The
    // refused step has to bring the list and the count back in line with the store.
    await cart.stepQuantity(gone.id, 1);
    expect(cart.cartItems.map((l) => l.product.id)).toEqual(['2']);
    expect(cart.itemCount).toBe(1);
  });

  it('draws the badge from the kept count and opens the database only when the cart is used', async () => {
    const keyValue = createMemoryKeyValue();
    const sqlite = createNodeSqlite();
    const first = new DBManager(sqlite, undefined, new KeptCartCount(keyValue));
    await fill(first, '1', '2', '3');
    // Filling the cart has already opened the database, so the checks below compare with this
    // number, not with zero.
    const opened = sqlite.opened.length;

    // A new store and a new kept count over the same data stand for the next start of the app;
    // only what was written down carries over.
    const { cart } = makeCart(undefined, new DBManager(sqlite, undefined, new KeptCartCount(keyValue)));
    // Nothing has asked for the count yet; it arrives by itself a little later, hence the polling.
    await expect.poll(() => cart.itemCount).toBe(3);
    expect(sqlite.opened).toHaveLength(opened);
    await cart.refreshItemCount();
    // An explicit refresh does go to the database, which opens it exactly once more.
    expect(sqlite.opened).toHaveLength(opened + 1);
  });

  it('shows the chosen agent by name and place, and the prompt without one', () => {
    const { cart } = makeCart();
    expect(cart.agentSelectionText).toBe('Select agent (Optional)');
    cart.setAgent(new AgentModel('7', 'Rafiq Hasan', 'Mirpur 10, Dhaka'));
    expect(cart.agentSelectionText).toBe('Rafiq Hasan\nMirpur 10, Dhaka');
  });
});

describe('cart totals', () => {
  it('99.5 × 2 and 10 × 1 give 209.00 and points 5 × 2 + 3 × 1 give 13', () => {
    const lines = [
      new CartModel(1, makeProduct({ sellingPrice: '99.5', point: '5', quantity: 2 })),
      new CartModel(2, makeProduct({ sellingPrice: '10', point: '3', quantity: 1 })),
    ];
    // 99.5 × 2 is 199, and 10 more makes 209, written with two decimals though the sum is whole.
    expect(totalPrice(lines)).toBe('209.00');
    // Points are strings in the product and must be added as numbers: 10 + 3 is 13, where joining
    // the texts would give 103.
    expect(totalPoint(lines)).toBe('13');
  });
});
