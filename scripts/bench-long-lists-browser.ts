/**
 * A category of 1,000 products scrolled to its end, and "Recent payments" at 100, 1,000 and
 * 10,000 rows, in Chromium on the mobile profile, against the production build and the sandbox.
 * A benchmark, not a test.
 *
 *   npx tsx scripts/bench-long-lists-browser.ts                      builds, serves and measures
 *   npx tsx scripts/bench-long-lists-browser.ts --url U --dist D     measures a build already served at U
 *
 * `npm run bench` calls the two exported functions. Each figure is one line:
 * `name: value unit (target …)`.
 */
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { sqliteWorkerPath } from '../e2e/storedCart';
import { storePayments } from '../e2e/storedPayments';
import { applyProfile, profiles } from './bench/profiles';
import { launchHeadlessChromium, runFromCommandLine, step } from './bench-lists-browser';

/**
 * appUrl is the base that page visits and the sandbox call are resolved against; distDir is read
 * by the payments benchmark alone, to find the built SQLite worker.
 */
export interface LongListsOptions {
  appUrl: string;
  distDir: string;
}

/**
 * hasTouch is what lets Playwright tap at all: without it both locator.tap() and touchscreen.tap()
 * throw.
 */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const demo = { id: '1', userName: 'demo', password: 'demo1234' };
const profile = profiles.mobile;
const tag = `${profile.cpu}× CPU, ${profile.name} profile`;

// Long tasks as the page sees them, from its first script on.
const longTasks = `
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.blockingDuration > 0)
        window.__frames.push({
          start: Math.round(e.startTime),
          duration: Math.round(e.duration),
          render: Math.round(e.renderStart ? e.startTime + e.duration - e.renderStart : 0),
          scripts: e.scripts.map((s) => \`\${s.invoker} \${Math.round(s.duration)} ms\`).join(', '),
        });
  }).observe({ type: 'long-animation-frame', buffered: true });
  globalThis.__name = (fn) => fn;
`;

/** With BENCH_VERBOSE, what the long frames since `from` spent their time on. */
async function explainFrames(page: Page, from: number): Promise<void> {
  // Outside verbose runs this returns before touching the page, so it adds no work there. The
  // frames go to stderr, which keeps them out of the figures on stdout.
  if (!process.env.BENCH_VERBOSE) return;
  const frames = await page.evaluate(
    (since) =>
      (window as unknown as { __frames: { start: number; duration: number }[] }).__frames.filter(
        (f) => f.start >= since,
      ),
    from,
  );
  for (const f of frames) process.stderr.write(`    long frame ${JSON.stringify(f)}\n`);
}

/**
 * The observers are installed on the context before a page exists, so they run ahead of the app's
 * own scripts on each navigation. A reload starts a new document, and with it empty __tasks and
 * __frames lists.
 */
async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  await context.addInitScript(longTasks);
  return context;
}

/** The longest task (ms) after `from` (page time), and how many tasks there were over 50 ms. */
async function tasksSince(page: Page, from: number): Promise<{ longest: number; count: number }> {
  // `from` must come from performance.now() in the same document, because it is compared with
  // entry start times on that clock. A task already running at `from` began earlier and is left
  // out.
  return page.evaluate((since) => {
    const tasks = (window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks.filter(
      (t) => t.start >= since,
    );
    // The leading 0 covers an empty list, where Math.max() alone would give -Infinity. The count
    // needs no filter of its own, since the browser reports a long task only from 50 ms up.
    return { longest: Math.max(0, ...tasks.map((t) => t.duration)), count: tasks.length };
  }, from);
}

/**
 * Words the result for a figure line: { longest: 83.4, count: 3 } becomes "83 ms (3 over 50 ms)",
 * while a count of 0 gives "none over 50 ms" instead of a misleading 0 ms.
 */
const longest = (t: { longest: number; count: number }) =>
  t.count === 0 ? 'none over 50 ms' : `${t.longest.toFixed(0)} ms (${t.count} over 50 ms)`;

/** How far a fast fling moves a list in one frame (about 10,000 px a second). */
const FLING_PX = 160;

/**
 * Scrolls `scroller` (if any) down by a fast fling's step each frame until `done()` holds in
 * the page; resolves with the frames it took.
 */
function scrollUntil(page: Page, scroller: string | null, done: string, limitMs: number): Promise<number> {
  // The whole loop is one evaluate call that lives in the page, so no round trip from Node falls
  // between frames and disturbs the tasks being measured.
  return page.evaluate(
    ({ scroller, done, limitMs, step }) =>
      new Promise<number>((resolve, reject) => {
        // The condition travels as source text because a function cannot be passed as an evaluate
        // argument. It has to be a single expression, as it is wrapped in a return; a truthy value
        // ends the loop.
        const finished = new Function(`return (${done})`) as () => boolean;
        const until = performance.now() + limitMs;
        let frames = 0;
        const frame = () => {
          // Checked before scrolling, so a condition that already holds resolves with 0 frames and
          // leaves the list where it is.
          if (finished()) return resolve(frames);
          if (performance.now() > until) return reject(new Error(`not done after ${limitMs} ms`));
          // Looked up again on each frame, since the list may not be mounted yet or may be
          // replaced while scrolling. With no selector the loop just waits for the condition.
          const el = scroller ? document.querySelector(scroller) : null;
          // The browser clamps scrollTop at the bottom, so while further rows are still loading
          // the step does nothing and the loop goes on until they arrive or the limit passes.
          if (el) el.scrollTop += step;
          frames++;
          requestAnimationFrame(frame);
        };
        frame();
      }),
    { scroller, done, limitMs, step: FLING_PX },
  );
}

export async function benchCatalogueInBrowser(options: LongListsOptions): Promise<string[]> {
  const count = 1_000;
  // The category has to exist before the shop is opened, as the test looks for its tile on the
  // home screen. The path is relative: a base ending in /app/ gives /app/__sandbox/control.
  const control = await fetch(new URL('__sandbox/control', options.appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ largeCategory: { name: 'Warehouse', count } }),
  });
  // fetch rejects on network failures but not on HTTP error statuses, so a refusal has to be
  // turned into an error here.
  if (!control.ok) throw new Error(`the sandbox refused the category: ${control.status}`);
  const browser = await launchHeadlessChromium();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await step('open the shop', async () => {
      await page.goto(options.appUrl);
      // A route marked data-prepared is in the DOM but not yet the one on show, so waiting for the
      // bare route could end too early.
      await page.locator('[data-route="/dashboard"]:not([data-prepared])').waitFor({ timeout: 60_000 });
      await page.getByTestId('shop-home').getByRole('button', { name: 'Warehouse' }).waitFor();
    });
    // Found before the profile and tapped by its place: a locator's query runs in the page and
    // would be measured with it.
    const box = await page.getByTestId('shop-home').getByRole('button', { name: 'Warehouse' }).boundingBox();
    // boundingBox() gives null for an element that is not visible, and there would be no place to
    // tap.
    if (!box) throw new Error('no "Warehouse" tile on screen');
    // Applied once the shop is on screen, so the slow start of the app is not part of these
    // figures; the throttling covers the tap and what follows.
    await applyProfile(page, profile);
    const from = await page.evaluate(() => performance.now());
    // Taps the middle of the tile: x 20 with width 100 gives 70.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // No scroller is passed, so this only watches frame by frame until the first product card is
    // in the category's page.
    await step('first page', () =>
      scrollUntil(
        page,
        null,
        `document.querySelector('[data-route="/category-wise-products"] [data-testid="product-card"]')`,
        60_000,
      ),
    );
    const firstPage = await tasksSince(page, from);
    // A second starting mark, so that the work of opening the category is not counted again in the
    // scrolling figure.
    const scrollFrom = await page.evaluate(() => performance.now());
    // The end is reached when the last card in the DOM names the highest product, "Warehouse
    // 1000". Looking at the last card rather than counting cards also works for a list that drops
    // rows out of view.
    await step(
      'scroll to the end',
      () =>
        scrollUntil(
          page,
          '[data-testid="product-list-scroll"]',
          `[...document.querySelectorAll('[data-route="/category-wise-products"] [data-testid="product-card"]')].at(-1)?.textContent.includes('Warehouse ${count}')`,
          240_000,
        ),
      300_000,
    );
    const scrolled = await tasksSince(page, scrollFrom);
    await explainFrames(page, from);
    // Counted while the list stands at its end, which shows whether rows scrolled past have piled
    // up in the document.
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    await context.close();
    return [
      `category of ${count} products, first page shown, ${tag}: longest task ${longest(firstPage)} (target ≤ 50 ms)`,
      `category of ${count} products scrolled to the end, ${tag}: longest task ${longest(scrolled)} (target ≤ 50 ms)`,
      `category of ${count} products scrolled to the end, ${tag}: ${elements} page elements (target ≤ 2000)`,
    ];
  } finally {
    // Also closes the context when a step above throws, since the explicit context.close() is
    // reached only on success.
    await browser.close();
  }
}

/**
 * Expects the dashboard to be showing while signed out, where the Home tab leads to the sign-in
 * form. Signing in returns to the dashboard, and the second tap opens Home itself.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true }).tap();
  await page.getByPlaceholder('Enter your username').fill(demo.userName);
  await page.getByPlaceholder('Enter your password').fill(demo.password);
  await page.getByRole('button', { name: 'Sign In' }).tap();
  await page.locator('[data-route="/dashboard"]:not([data-prepared])').waitFor();
  await page.getByRole('tab', { name: 'Home', exact: true }).tap();
}

/** Milliseconds from a tap on the drawer's "Recent payments" to the first rows painted. */
function firstRows(page: Page): Promise<number> {
  // Timed inside the page with its own clock, so the delay of messages between Node and the
  // browser stays out of the figure.
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const entry = [...document.querySelectorAll<HTMLElement>('button')].find(
          (b) => b.textContent?.trim() === 'Recent payments',
        );
        if (!entry) return reject(new Error('no "Recent payments" entry'));
        // Taken after the button search and just before the click, so the search is not counted
        // but the click handlers' own work is.
        const started = performance.now();
        const watch = () => {
          // A row in the DOM is not yet painted. The animation frame callback runs just before
          // painting, and the message it posts is handled as a later task, so the clock stops
          // after the frame rather than before it.
          if (document.querySelector('[data-testid="payment-row"]'))
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - started);
              channel.port2.postMessage(0);
            });
          else requestAnimationFrame(watch);
        };
        entry.click();
        watch();
      }),
  );
}

/** The element that scrolls the list; its last child is the list's end. */
const paymentsScroller = '[data-route="/recent-payments"] [data-testid="payments-scroll"]';

/**
 * Each size gets its own context, so rows stored for 100 do not add to those stored for 1,000. A
 * failure becomes a result line instead of an exception, which lets the remaining sizes run.
 */
async function paymentsAt(browser: Browser, options: LongListsOptions, rows: number): Promise<string[]> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await step(`store ${rows} payments`, async () => {
      await page.goto(options.appUrl);
      await page.locator('[data-route="/dashboard"]:not([data-prepared])').waitFor({ timeout: 60_000 });
      await storePayments(page, sqliteWorkerPath(options.distDir), { memberId: demo.id, count: rows });
      // The rows were written behind the running app, so it is restarted to read them from
      // storage. The same waiting and the sign-in then follow on the new document.
      await page.reload();
      await page.locator('[data-route="/dashboard"]:not([data-prepared])').waitFor({ timeout: 60_000 });
      await signIn(page);
      // Scoped to the Home panel, because other tabs of the dashboard may hold a "Menu" button
      // too.
      await page
        .locator('[data-route="/dashboard"] [role="tabpanel"][aria-label="Home"]')
        .getByRole('button', { name: 'Menu' })
        .tap();
      await page.getByRole('button', { name: 'Recent payments' }).waitFor();
    });
    // Storing, signing in and opening the drawer are done unthrottled. The starting mark is taken
    // afterwards and covers both opening the list and scrolling it.
    await applyProfile(page, profile, { network: false });
    const from = await page.evaluate(() => performance.now());
    const shown = await step(`first rows of ${rows}`, () => firstRows(page));
    // Both halves are needed: the last row must be the oldest payment, "Recharge 1", and the
    // closing notice must follow it, which shows that the list itself knows it has ended.
    await step(
      `scroll ${rows} to the end`,
      () =>
        scrollUntil(
          page,
          paymentsScroller,
          `[...document.querySelectorAll('[data-route="/recent-payments"] [data-testid="payment-row"]')].at(-1)?.querySelector('p')?.textContent === 'Recharge 1' && document.querySelector('${paymentsScroller}')?.lastElementChild?.textContent === 'No older payments are kept on this phone.'`,
          240_000,
        ),
      300_000,
    );
    const tasks = await tasksSince(page, from);
    await explainFrames(page, from);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const at = `${rows} rows, ${tag}`;
    return [
      `recent payments first rows, ${at}: ${shown.toFixed(0)} ms (target ≤ 300 ms)`,
      `recent payments opened and scrolled to the oldest, ${at}: longest task ${longest(tasks)} (target ≤ 50 ms)`,
      `recent payments oldest row reached, ${at}: yes, ${elements} page elements at the end (target: yes)`,
    ];
  } catch (error) {
    return [
      `recent payments, ${rows} rows: failed (${error instanceof Error ? error.message : String(error)})`,
    ];
  } finally {
    await context.close();
  }
}

export async function benchPaymentsInBrowser(options: LongListsOptions): Promise<string[]> {
  const browser = await launchHeadlessChromium();
  try {
    const out: string[] = [];
    // BENCH_ROWS replaces the sizes, so "500,2000" measures those two. They run one after another,
    // as parallel runs would compete for the processor.
    for (const rows of (process.env.BENCH_ROWS ?? '100,1000,10000').split(',').map(Number))
      out.push(...(await paymentsAt(browser, options, rows)));
    return out;
  } finally {
    await browser.close();
  }
}

// Runs the benchmarks only when this module is the script being started; importing it, as the main
// benchmark does, has no effect by itself. The choice is a substring test, so "payments" skips the
// catalogue.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  void runFromCommandLine(async (served, only = 'catalogue,payments') => [
    ...(only.includes('catalogue') ? await benchCatalogueInBrowser(served) : []),
    ...(only.includes('payments') ? await benchPaymentsInBrowser(served) : []),
  ]);
