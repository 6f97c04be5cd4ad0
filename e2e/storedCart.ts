import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** The address of a build's SQLite worker script, as the page asks for it. */
export function sqliteWorkerPath(distDir: string): string {
  const assets = join(distDir, 'assets');
  const name = readdirSync(assets).find((f) => /^sqliteWorker-.*\.js$/.test(f));
  if (!name) throw new Error(`no SQLite worker in ${assets}`);
  return `/assets/${name}`;
}

/** A stored cart line's product, numbered from `firstId`, one of each. */
export function cartProduct(
  n: number,
  { firstId = 10_000, title = 'Product', price = '12.00', sellingPrice = '10.00', point = '1' } = {},
) {
  return {
    Id: String(firstId + n),
    Title: `${title} ${n}`,
    Price: price,
    pro_price: sellingPrice,
    Point: point,
    adjust_point: '0',
    stock: 40,
    details: '<p>A few words.</p>',
    category: 'Special Deals',
    Image: 'pictures/products/1.png',
    url: null,
    quantity: 1,
    type: '0',
  };
}

/** One statement for the build's SQLite worker, as its protocol names them. */
export interface WorkerStatement {
  op: 'execute' | 'run';
  sql: string;
  params?: (string | number | null)[];
}

/**
 * Runs these statements in one transaction on `file` through the build's own SQLite worker, as
 * an earlier session would have left the file. Call it on a freshly loaded page that has not
 * opened its databases yet (the worker holds the files once it has), then reload.
 */
export async function runInSqliteWorker(
  page: Page,
  workerPath: string,
  file: string,
  statements: WorkerStatement[],
): Promise<void> {
  await page.evaluate(
    async ({ path, file, statements }) => {
      const sqlite = new Worker(path, { type: 'module' });
      let id = 0;
      const call = (body: Record<string, unknown>) =>
        new Promise<void>((resolve, reject) => {
          const mine = ++id;
          const listen = (event: MessageEvent) => {
            if (event.data.id !== mine) return;
            sqlite.removeEventListener('message', listen);
            if (event.data.ok) resolve();
            else reject(new Error(event.data.error));
          };
          sqlite.addEventListener('message', listen);
          sqlite.postMessage({ ...body, id: mine });
        });
      const [create, ...rest] = statements;
      await call({ ...create, file });
      await call({ op: 'execute', file, sql: 'BEGIN' });
      for (const statement of rest) await call({ ...statement, file });
      await call({ op: 'execute', file, sql: 'COMMIT' });
      await call({ op: 'close', file });
      sqlite.terminate();
    },
    { path: workerPath, file, statements },
  );
}

/**
 * Stores these products as cart lines, in order, through the build's own SQLite worker. Call
 * it on a freshly loaded page that has not used its cart yet (the badge comes from the kept
 * count), then reload.
 */
export function storeCartLines(page: Page, workerPath: string, products: object[]): Promise<void> {
  return runInSqliteWorker(page, workerPath, 'Quorvex.db', [
    {
      op: 'execute',
      sql: 'CREATE TABLE IF NOT EXISTS Cart (ID INTEGER PRIMARY KEY AUTOINCREMENT, Product TEXT)',
    },
    ...products.map(
      (product): WorkerStatement => ({
        op: 'run',
        sql: 'INSERT INTO Cart (Product) VALUES (?)',
        params: [JSON.stringify(product)],
      }),
    ),
  ]);
}
