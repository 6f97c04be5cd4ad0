/**
 * Cart operations on real SQLite on disk (better-sqlite3 through the Node adapter), at 50, 500
 * and 5,000 lines. A benchmark, not a test: `npx tsx scripts/bench-cart.ts`.
 * Prints one line per figure: `name: value unit (target …)`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { MoneyLock } from '../src/app/payments/MoneyLock';
import { MemoryDeviceLock } from '../src/platform/deviceLock/memoryDeviceLock';
import { createNodeSqlite } from '../src/platform/sqlite/nodeSqlite';
import { CartController } from '../src/shop/cart/CartController';
import { totalPoint, totalPrice } from '../src/shop/cart/cartFigures';
import { DBManager } from '../src/shop/cart/DBManager';
import type { EcommerceRepository } from '../src/shop/catalogue/EcommerceRepository';
import { ProductModel } from '../src/shop/catalogue/ProductModel';

const SIZES = [50, 500, 5_000];
const targetMs = (lines: number) => (lines <= 500 ? 2 : 10);
/** The lines a phone's cart screen draws at once: those in view and the windowed list's few either side. */
const LINES_DRAWN = 12;

const product = (id: number) =>
  new ProductModel({
    id: String(id),
    title: `Product ${id} with a name of ordinary length`,
    price: '120.00',
    // Prices and points of a real cart differ from line to line.
    sellingPrice: `${(id % 997) + 10}.50`,
    point: String(id % 13),
    pointAdjustment: '2',
    stock: 40,
    details: '<p>A description of a few words, as the shop writes them.</p>',
    category: 'Special Deals',
    image: `pictures/products/${id}.webp`,
    url: null as unknown as undefined,
    quantity: 1,
    type: '0',
  });

/**
 * Median of `rounds` timings of `work`, in milliseconds; with `timesItself`, `work` answers
 * with the part of it that is timed.
 */
async function median(
  rounds: number,
  work: (round: number) => Promise<unknown>,
  timesItself = false,
): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    const timed = await work(round);
    times.push(timesItself ? Number(timed) : performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** What the cart screen does as it opens: the controller's read, the footer's totals, the lines in view. */
async function openCart(cart: CartController): Promise<void> {
  await cart.getCartItems();
  totalPrice(cart.cartItems);
  totalPoint(cart.cartItems);
  for (const line of cart.cartItems.slice(0, LINES_DRAWN)) void line.product.title;
}

/** The order is never sent here, so the lock tells nobody anything. */
const quietFeedback = { showSnackBar() {}, showLoadingDialog() {}, closeLoadingDialog() {} };

const controllerOf = (store: DBManager) =>
  new CartController({
    store,
    storage: { getCurrentUser: async () => ({ id: '42' }) },
    repository: {} as EcommerceRepository,
    // The test kit's lock brings the app's services, which need a build's settings.
    moneyLock: new MoneyLock(new MemoryDeviceLock(), quietFeedback, 60_000),
  });

function line(name: string, ms: number, target: number): string {
  return `${name}: ${ms.toFixed(3)} ms (target ≤ ${target} ms)`;
}

async function benchAt(lines: number, out: string[]): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-cart-'));
  try {
    const store = new DBManager(createNodeSqlite(folder));
    const db = await store.db();
    // Filled by hand through one transaction, which keeps the set-up short; the figures are per operation.
    const file = new Database(join(folder, 'Quorvex.db'));
    const insert = file.prepare('INSERT INTO Cart (Product) VALUES (?)');
    file.transaction(() => {
      for (let id = 1; id <= lines; id++) insert.run(JSON.stringify(product(id).toJson()));
    })();
    file.close();
    const cart = controllerOf(store);
    await cart.getCartItems();
    await cart.readAll();
    const rounds = lines >= 5_000 ? 15 : 40;
    const target = targetMs(lines);
    const tag = `${lines} lines`;
    const middle = cart.cartItems[Math.floor(cart.cartItems.length / 2)];
    let nextId = lines + 1;

    out.push(
      line(`cart add, ${tag}`, await median(rounds, () => store.addToCart(product(nextId++))), target),
    );
    out.push(
      line(`cart add duplicate, ${tag}`, await median(rounds, () => store.addToCart(middle.product)), target),
    );
    out.push(
      line(
        `cart update, ${tag}`,
        await median(rounds, (r) =>
          store.updateCartItem(middle.id, middle.product.copyWith({ quantity: r + 2 })),
        ),
        target,
      ),
    );
    const added = (await store.getCartItems()).slice(lines).map((l) => l.id);
    out.push(
      line(`cart delete, ${tag}`, await median(added.length, (r) => store.deleteFromCart(added[r])), target),
    );
    out.push(line(`cart count, ${tag}`, await median(rounds, () => store.getCartItemCount()), target));
    out.push(line(`cart list, ${tag}`, await median(rounds, () => store.getCartItems()), target));
    // The cart screen opened for the first time after a start: nothing is held yet.
    const sqlite = createNodeSqlite(folder);
    out.push(
      line(
        `cart list, first read after a start, ${tag}`,
        await median(
          rounds,
          async () => {
            const fresh = new DBManager(sqlite);
            const connection = await fresh.db();
            const screen = controllerOf(fresh);
            const started = performance.now();
            await openCart(screen);
            const took = performance.now() - started;
            await connection.close();
            return took;
          },
          true,
        ),
        target,
      ),
    );
    // Another window's "+" on one line, which tells this one, then the cart screen opened again
    // here: the table is read again.
    const other = new DBManager(createNodeSqlite(folder));
    out.push(
      line(
        `cart list after another tab's "+", ${tag}`,
        await median(
          rounds,
          async (r) => {
            await other.updateCartItem(middle.id, middle.product.copyWith({ quantity: r + 50 }));
            const started = performance.now();
            await openCart(cart);
            return performance.now() - started;
          },
          true,
        ),
        target,
      ),
    );
    await cart.getCartItems();
    await cart.readAll();
    out.push(
      line(
        `cart "+" in the controller, ${tag}`,
        await median(rounds, async () => {
          const current = cart.cartItems.find((l) => l.id === middle.id)!;
          await cart.updateProductQuantity(
            current.id,
            current.product.copyWith({ quantity: (current.product.quantity ?? 0) + 1 }),
          );
        }),
        target,
      ),
    );
    await db.close();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main() {
  const out: string[] = [];
  for (const lines of SIZES) await benchAt(lines, out);
  for (const text of out) console.log(text);
}

void main();
