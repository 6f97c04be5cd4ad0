/**
 * The contact picker and the cart's "+" in Chromium at a phone's size with the CPU slowed 4×,
 * against the production build and the sandbox. A benchmark, not a test.
 *
 *   npx tsx scripts/bench-lists-browser.ts                      builds, serves and measures
 *   npx tsx scripts/bench-lists-browser.ts --url U --dist D     measures a build already served at U
 *
 * `benchListsInBrowser` is what `npm run bench` calls. Each figure is one line:
 * `name: value unit (target …)`.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright-core';
import { cartProduct, sqliteWorkerPath, storeCartLines } from '../e2e/storedCart';

/** Debian's Chromium with the flags this closed network needs (as scripts/headlessChromium.mjs). */
export function launchHeadlessChromium(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args });
}

export interface ListsBenchOptions {
  /** Where the production build is served (with the sandbox behind its /sb proxy). */
  appUrl: string;
  /** The build's folder, where the SQLite worker's file is found. */
  distDir: string;
  contacts?: number;
  cartLines?: number;
  cpuSlowdown?: number;
}

const demo = { userName: 'demo', password: 'demo1234' };
const first = [
  'Rahim',
  'Karim',
  'Salma',
  'Nusrat',
  'Tanvir',
  'Farhana',
  'Mizanur',
  'Shirin',
  'Abdul',
  'Jamal',
];
const last = ['Khan', 'Hossain', 'Begum', 'Jahan', 'Ahmed', 'Islam', 'Rahman', 'Akter', 'Uddin', 'Chowdhury'];

/** The address book the picker is given: `{ displayName, phones }` as the demo book serves it. */
function addressBook(count: number) {
  let seed = 11;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const pick = (items: string[]) => items[Math.floor(next() * items.length)];
  const phone = () => `01${3 + Math.floor(next() * 7)}${String(Math.floor(next() * 1e8)).padStart(8, '0')}`;
  return Array.from({ length: count }, (_, i) => ({
    displayName: `${pick(first)}${i % 89} ${pick(last)}`,
    phones: Array.from({ length: 1 + Math.floor(next() * 2) }, phone),
  }));
}

/** A step that hangs is reported, not waited on for ever. */
export async function step<T>(name: string, work: () => Promise<T>, limitMs = 60_000): Promise<T> {
  process.stderr.write(`bench-lists: ${name}\n`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name} took over ${limitMs} ms`)), limitMs);
  });
  try {
    return await Promise.race([work(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function signIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByPlaceholder('Enter your username').fill(demo.userName);
  await page.getByPlaceholder('Enter your password').fill(demo.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.locator('[data-route="/dashboard"]').waitFor();
  // The Home tab draws its entries only once it is opened.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).waitFor({ timeout: 30_000 });
}

/** Milliseconds from a tap on the home entry to the first contact rows painted. */
async function pickerFirstRows(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const entry = [...document.querySelectorAll<HTMLElement>('button')].find(
          (b) =>
            b.getAttribute('aria-label') === 'Mobile Recharge' || b.textContent?.trim() === 'Mobile Recharge',
        );
        if (!entry) throw new Error('no "Mobile Recharge" entry');
        const started = performance.now();
        const painted = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - started);
            channel.port2.postMessage(0);
          });
        const watch = () => {
          if (document.querySelector('[aria-label="Contacts"] [data-contact-row]')) painted();
          else requestAnimationFrame(watch);
        };
        entry.click();
        watch();
      }),
  );
}

/** Milliseconds from the last keystroke to its result painted, less the 300 ms pause. */
async function searchShown(page: Page, query: string): Promise<number> {
  return page.evaluate(
    (text) =>
      new Promise<number>((resolve) => {
        const field = document.querySelector<HTMLInputElement>('input[placeholder="Enter name or number"]');
        if (!field) throw new Error('no search field');
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        setter.call(field, text);
        const started = performance.now();
        field.dispatchEvent(new Event('input', { bubbles: true }));
        const matches = () => {
          // The first contact shown: its name or one of its numbers holds the text.
          const group = document.querySelector('[aria-label="Contacts"] li');
          return group?.textContent?.toLowerCase().includes(text.toLowerCase()) ?? false;
        };
        const watch = () => {
          if (matches())
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - started - 300);
              channel.port2.postMessage(0);
            });
          else requestAnimationFrame(watch);
        };
        watch();
      }),
    query,
  );
}

/**
 * The main thread's work per frame while the list scrolls: from the frame's scroll event to the
 * end of its rendering (a message posted from its animation callback runs after the paint).
 */
async function scrollFrames(page: Page, frames: number): Promise<number[]> {
  return page.evaluate(
    (count) =>
      new Promise<number[]>((resolve) => {
        const list = document.querySelector<HTMLElement>('[aria-label="Contacts"]');
        const scroller = list?.closest<HTMLElement>('[data-scroller]') ?? list;
        if (!scroller) throw new Error('no contact list');
        const work: number[] = [];
        let frameStart: number | undefined;
        scroller.addEventListener(
          'scroll',
          () => {
            frameStart ??= performance.now();
          },
          { capture: true, passive: true },
        );
        const step = () => {
          if (frameStart !== undefined) {
            const began = frameStart;
            const channel = new MessageChannel();
            channel.port1.onmessage = () => work.push(performance.now() - began);
            channel.port2.postMessage(0);
            frameStart = undefined;
          }
          if (work.length >= count) {
            resolve(work);
            return;
          }
          scroller.scrollTop += 90;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );
}

/** Milliseconds from a tap on a line's "+" to its new total painted. */
async function plusToTotal(page: Page, index: number): Promise<number> {
  return page.evaluate(
    (at) =>
      new Promise<number>((resolve) => {
        const lines = document.querySelectorAll<HTMLElement>('[data-testid="cart-line"]');
        const line = lines[at];
        const total = line.querySelector('[data-testid="line-total"]')!;
        const before = total.textContent;
        const plus = line.querySelector<HTMLButtonElement>('button[aria-label="Increase quantity"]')!;
        const started = performance.now();
        const watch = () => {
          if (total.textContent !== before)
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - started);
              channel.port2.postMessage(0);
            });
          else requestAnimationFrame(watch);
        };
        plus.click();
        watch();
      }),
    index,
  );
}

export async function benchListsInBrowser(options: ListsBenchOptions): Promise<string[]> {
  const contacts = options.contacts ?? 10_000;
  const cartLines = options.cartLines ?? 500;
  const slowdown = options.cpuSlowdown ?? 4;
  const browser: Browser = await launchHeadlessChromium();
  const out: string[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    // tsx names the functions handed to the page with a helper the page lacks.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    const book = JSON.stringify(addressBook(contacts));
    await context.route('**/sb/dev/contacts', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: book }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await step('open and sign in', async () => {
      await page.goto(options.appUrl);
      await page.locator('[data-route="/dashboard"]').waitFor({ timeout: 30_000 });
      await signIn(page);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // The address book is read after the first frame; let it settle before the tap.
    await page.waitForTimeout(1500);

    const tag = `${contacts} contacts, ${slowdown}× CPU`;
    out.push(
      `picker first rows, ${tag}: ${(await step('picker', () => pickerFirstRows(page))).toFixed(0)} ms (target ≤ 300 ms)`,
    );
    // Again, with the picker's code already loaded: what the list itself costs.
    await page.locator('[data-route="/contact-list"]').getByRole('button', { name: 'Back' }).click();
    await page.locator('[data-route="/contact-list"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Mobile Recharge' }).waitFor();
    out.push(
      `picker first rows, second visit, ${tag}: ${(await step('picker again', () => pickerFirstRows(page))).toFixed(0)} ms (target: none)`,
    );
    const searches: number[] = [];
    for (const query of ['chowdhury', 'salma3', 'akter', '0171'])
      searches.push(await step(`search ${query}`, () => searchShown(page, query)));
    out.push(
      `picker search shown after the pause, ${tag}: ${median(searches).toFixed(0)} ms (target ≤ 150 ms)`,
    );
    await step('search cleared', () => searchShown(page, '')).catch(() => 0);
    const frames = await step('scroll', () => scrollFrames(page, 90));
    out.push(`picker scroll frame median, ${tag}: ${median(frames).toFixed(1)} ms (target ≤ 16 ms)`);
    out.push(
      `picker scroll frame p95, ${tag}: ${[...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)].toFixed(1)} ms (target: none)`,
    );

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(options.appUrl);
    await page.locator('[data-route="/dashboard"]').waitFor({ timeout: 30_000 });
    await step(
      'fill the cart',
      () =>
        storeCartLines(
          page,
          sqliteWorkerPath(options.distDir),
          Array.from({ length: cartLines }, (_, n) =>
            cartProduct(n + 1, {
              title: 'Bench product',
              price: '120.00',
              sellingPrice: '99.50',
              point: '5',
            }),
          ),
        ),
      120_000,
    );
    await page.reload();
    await page.locator('[data-route="/dashboard"]').waitFor({ timeout: 30_000 });
    await page.getByTestId('shop-home').getByRole('button', { name: 'Cart' }).first().click();
    await page.locator('[data-testid="cart-line"]').first().waitFor({ timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const taps: number[] = [];
    for (let i = 0; i < 9; i++) taps.push(await step('plus', () => plusToTotal(page, i % 3)));
    out.push(
      `cart "+" to the new total, ${cartLines} lines, ${slowdown}× CPU: ${median(taps).toFixed(0)} ms (target ≤ 50 ms)`,
    );
  } finally {
    await browser.close();
  }
  return out;
}

async function waitFor(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer`);
}

/** Builds the sandbox-mode production build and serves it with the sandbox, as the journeys do. */
export async function buildAndServe(): Promise<{ appUrl: string; distDir: string; stop: () => void }> {
  const port = process.env.BENCH_PORT ?? '5191';
  const sandboxPort = process.env.BENCH_SANDBOX_PORT ?? '8796';
  const distDir = `.tmp/bench-lists-${port}`;
  const env = {
    ...process.env,
    PORT: port,
    SANDBOX_PORT: sandboxPort,
    SANDBOX_SITES_PORT: String(Number(sandboxPort) + 1),
    BUILD_OUT_DIR: distDir,
    SANDBOX_DB: ':memory:',
  };
  const bin = 'node_modules/.bin';
  await new Promise<void>((resolve, reject) => {
    const build = spawn(`${bin}/vite`, ['build', '--mode', 'sandbox', '--logLevel', 'warn'], {
      env,
      stdio: 'inherit',
    });
    build.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`)),
    );
  });
  const children: ChildProcess[] = [
    spawn(`${bin}/tsx`, ['sandbox/main.ts'], { env, stdio: 'ignore' }),
    spawn(`${bin}/vite`, ['preview', '--mode', 'sandbox', '--bypass-lock'], { env, stdio: 'ignore' }),
  ];
  const stop = () => {
    for (const child of children) child.kill('SIGTERM');
  };
  try {
    await waitFor(`http://127.0.0.1:${sandboxPort}/__sandbox/requests`, 60_000);
    await waitFor(`http://127.0.0.1:${port}/`, 60_000);
  } catch (error) {
    stop();
    throw error;
  }
  return { appUrl: `http://127.0.0.1:${port}/`, distDir, stop };
}

/**
 * Runs `bench` from the command line against `--url U --dist D`, or against a build made and
 * served here; `--only` is handed on.
 */
export async function runFromCommandLine(
  bench: (served: { appUrl: string; distDir: string }, only: string | undefined) => Promise<string[]>,
): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const url = option('--url');
  const served = url
    ? { appUrl: url, distDir: option('--dist') ?? 'dist', stop: () => {} }
    : await buildAndServe();
  try {
    for (const text of await bench(served, option('--only'))) console.log(text);
  } finally {
    served.stop();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  void runFromCommandLine(benchListsInBrowser);
