// The browser half of the benchmark: cold starts interleaved with the blank page, the pay-bill screen's
// code, and taps on the home screen while its carousel runs. Everything on the phone profile.
import { readFileSync } from 'node:fs';
import { launchHeadlessChromium } from '../headlessChromium.mjs';
import { applyProfile, profiles } from './profiles.ts';

/**
 * Read once and injected as text into each context. It provides the window.__bench record that the
 * measurements below wait on and read.
 */
const probe = readFileSync(new URL('./probe.js', import.meta.url), 'utf8');
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const demo = { userName: 'demo', password: 'demo1234' };

const throttle = (page, profile = profiles.mobile) => applyProfile(page, profile);

/** Every finished request of the page (workers included), its start in page time and its encoded size. */
function recordRequests(page) {
  // The array is returned at once and keeps growing as requests finish. Callers hold the live
  // list: quiet() watches its length, and the totals are taken from it later.
  const requests = [];
  page.on('requestfinished', async (request) => {
    // Sizes are asked for asynchronously and may fail, for instance when the page closes
    // meanwhile. The request is then still recorded, with 0 bytes.
    const sizes = await request.sizes().catch(() => null);
    requests.push({
      url: request.url(),
      type: request.resourceType(),
      start: request.timing().startTime,
      bytes: sizes?.responseBodySize ?? 0,
    });
  });
  return requests;
}

/**
 * The file name is tested as well as the type, because a script can be requested under another
 * resource type; "worker.mjs?v=1" counts as a script.
 */
const isScript = (r) => r.type === 'script' || /\.m?js(\?|$)/.test(r.url);

/**
 * The context is returned with the page because closing it is the caller's job. Setting
 * BENCH_NO_SW blocks service workers, which shows the app's loading without them.
 */
async function newPhonePage(browser) {
  const context = await browser.newContext({
    ...phone,
    locale: 'en-US',
    serviceWorkers: process.env.BENCH_NO_SW ? 'block' : 'allow',
  });
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  return { context, page };
}

/** One cold start: fresh profile, empty cache, throttled from the first byte. */
async function coldStart(browser, url, kind, profile) {
  const { context, page } = await newPhonePage(browser);
  try {
    // The throttle and the request listener have to be in place before goto; later, the first
    // requests would run at full speed or go unrecorded.
    await throttle(page, profile);
    const requests = recordRequests(page);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    // Request start times are wall-clock milliseconds while the probe counts from the start of the
    // page. Subtracting timeOrigin brings both to the same scale.
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    // The blank page has no shop or splash, so its first contentful paint is the one figure
    // needed.
    if (kind === 'blank') {
      await page.waitForFunction(() => window.__bench.fcp !== null, null, { timeout: 30_000, polling: 100 });
      return { fcp: await page.evaluate(() => window.__bench.fcp) };
    }
    // A shop that has not filled after 45 s is a result in its own right, so the timeout is
    // swallowed and shopFilledAt stays null.
    await page
      .waitForFunction(() => window.__bench.shopFilledAt !== null, null, { timeout: 45_000, polling: 250 })
      .catch(() => undefined);
    // Let late pictures land, so the largest paint is the one the member ends up with.
    await quiet(requests, 1500, 15_000);
    const b = await page.evaluate(() => {
      // The round trip comes from the page's own resource timing and is null if no such request is
      // listed. It widens the dashboard bar's target below.
      const settings = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/sb/remote-config'));
      return {
        ...window.__bench,
        settingsRoundTrip: settings ? settings.responseEnd - settings.startTime : null,
      };
    });
    const usable = b.shopFilledAt;
    // Stays null for a start whose shop did not fill, which keeps it out of the JavaScript median
    // instead of adding a false figure.
    let beforeUsable = null;
    if (usable !== null) {
      const byType = {};
      let js = 0;
      for (const r of requests) {
        // Requests are placed by when they began. With the shop usable at 2400 ms, one begun at
        // 2300 ms counts in full even if it ended later, and one begun at 2500 ms is skipped.
        if (r.start - timeOrigin > usable) continue;
        if (isScript(r)) js += r.bytes;
        // Scripts are recognised first, then WebAssembly by its file name; what is left keeps the
        // browser's own type.
        const type = isScript(r) ? 'script' : /\.wasm(\?|$)/.test(r.url) ? 'wasm' : r.type;
        byType[type] = (byType[type] ?? 0) + r.bytes;
      }
      beforeUsable = { js, byType };
    }
    if (process.env.BENCH_VERBOSE)
      for (const r of [...requests].sort((x, y) => x.start - y.start))
        console.error(
          `    ${Math.round(r.start - timeOrigin)} ms ${r.type} ${(r.bytes / 1024).toFixed(1)} KB ${r.url}`,
        );
    // Both marks are needed. null is later counted as a start that missed its target, not as a bar
    // that came in 0 ms.
    const barAfterSplash = b.barAt !== null && b.splashAt !== null ? b.barAt - b.splashAt : null;
    return {
      ...b,
      events: undefined,
      barAfterSplash,
      barTarget: 1500 + (b.settingsRoundTrip ?? 0) + 150,
      beforeUsable,
    };
  } finally {
    await context.close();
  }
}

/** Resolves once no request has finished for `idleMs`, or after `maxMs`. */
async function quiet(requests, idleMs, maxMs) {
  const until = Date.now() + maxMs;
  // -1 matches no length, so the first pass starts the idle clock even if nothing has been
  // requested yet.
  let count = -1;
  let since = Date.now();
  while (Date.now() < until) {
    // Each newly finished request starts the wait again. A request still under way is not seen
    // here, so a slow one can outlast the idle time.
    if (requests.length !== count) {
      count = requests.length;
      since = Date.now();
    } else if (Date.now() - since >= idleMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// A page the app prepares out of sight is transparent, which a locator still counts as visible.
const route = (page, name) => page.locator(`[data-route="${name}"]:not([data-prepared]):visible`);

/**
 * Leaves the page signed in on the Home tab with its entries on screen. Both payBill and homeTaps
 * start from this state.
 */
async function signInToHome(page, appUrl) {
  await page.goto(appUrl);
  await route(page, '/dashboard').waitFor({ timeout: 60_000 });
  await page.getByRole('tab', { name: 'Home', exact: true }).tap();
  // Fields are looked up within the login route, since other routes can be in the DOM at the same
  // time.
  const login = route(page, '/login');
  await login.getByPlaceholder('Enter your username').fill(demo.userName, { timeout: 30_000 });
  await login.getByPlaceholder('Enter your password').fill(demo.password);
  await login.getByRole('button', { name: 'Sign In' }).tap();
  await route(page, '/dashboard').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Home', exact: true }).tap();
  // Waits for an entry rather than the panel alone, because the callers go on to tap these
  // entries.
  await page
    .locator('[role="tabpanel"][aria-label="Home"]:visible')
    .getByRole('button', { name: 'Electricity Bill' })
    .waitFor({ timeout: 30_000 });
}

/** Opens the electricity biller's pay screen and notes the code fetched until it shows and just after. */
async function payBill(browser, appUrl, chunks) {
  const { context, page } = await newPhonePage(browser);
  try {
    // Throttled before signing in, so code the app fetches ahead has to come over the slow link,
    // as it would on a phone.
    await throttle(page);
    const requests = recordRequests(page);
    await signInToHome(page, appUrl);
    await page.getByRole('button', { name: 'Electricity Bill' }).tap();
    const biller = route(page, '/utility-bill').getByRole('button', { name: 'BPDB Prepaid' });
    await biller.waitFor({ timeout: 30_000 });
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    // Left unawaited on purpose: the watcher starts in the page before the tap and checks on each
    // frame. Awaiting it here would hang, since the tap that brings up the "Pay" button comes
    // afterwards.
    const shown = page.evaluate(
      () =>
        new Promise((resolve) => {
          const check = () => {
            const pay = [...document.querySelectorAll('[data-route="/pay-utility-bill"] button')].find(
              (b) => b.textContent.trim() === 'Pay',
            );
            if (pay?.checkVisibility()) resolve(performance.now());
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    // Read from the page's clock, like the time the watcher resolves with, so the two can be
    // subtracted.
    const tappedAt = await page.evaluate(() => performance.now());
    await biller.tap();
    const shownAt = await shown;
    await page.waitForTimeout(3000);
    await quiet(requests, 1000, 10_000);
    // Looks up which libraries a built file holds, by its path without the leading slash:
    // /assets/a.js is looked up as assets/a.js. A file not in the map adds no names.
    const libraries = (list) => {
      const names = new Set(list.flatMap((r) => chunks[new URL(r.url).pathname.replace(/^\//, '')] ?? []));
      return {
        pdf: ['pdf-lib', 'pdfjs-dist', '@pdf-lib/standard-fonts'].some((n) => names.has(n)),
        animation: names.has('lottie-web'),
      };
    };
    // Everything fetched since the app started counts: code fetched ahead is code all the same.
    const scripts = requests.filter(isScript);
    // Scripts are split by when their request began, before or after the screen showed; one still
    // arriving at that moment belongs to the opening.
    const atOpen = scripts.filter((r) => r.start - timeOrigin <= shownAt);
    const after = scripts.filter((r) => r.start - timeOrigin > shownAt);
    if (process.env.BENCH_VERBOSE)
      for (const r of scripts) {
        const file = new URL(r.url).pathname.replace(/^\//, '');
        console.error(
          `    ${Math.round(r.start - timeOrigin - shownAt)} ms ${file} ${(chunks[file] ?? []).join(' ')}`,
        );
      }
    const sum = (list) => list.reduce((n, r) => n + r.bytes, 0);
    // Narrows the opening to requests begun after the tap, so the reported size leaves out code
    // fetched during sign-in and on the biller list.
    const opening = atOpen.filter((r) => r.start - timeOrigin >= tappedAt);
    return {
      openMs: shownAt - tappedAt,
      openJs: sum(opening),
      afterJs: sum(after),
      atOpen: libraries(atOpen),
      after: libraries([...atOpen, ...after]),
    };
  } finally {
    await context.close();
  }
}

const tapTargets = [
  'Special Discount',
  'Launch Ticket',
  'Local Air Ticket',
  'Attendance Card',
  'Premium Calls',
  'Blood Request',
  'Pharmacy',
  'Leaders Tracking',
];

/** Taps home entries at moments spread over the carousel's 4-second cycle, and reads each tap's latency. */
async function homeTaps(browser, appUrl, count) {
  const { context, page } = await newPhonePage(browser);
  try {
    // Sign-in is done at full speed and the throttle follows, as only the taps are measured here.
    await signInToHome(page, appUrl);
    await throttle(page);
    const home = page.locator('[role="tabpanel"][aria-label="Home"]:visible');
    const durations = [];
    let belowThreshold = 0;
    for (let i = 0; i < count; i++) {
      const name = tapTargets[i % tapTargets.length];
      const target = home.getByRole('button', { name, exact: true });
      await target.scrollIntoViewIfNeeded();
      // Found before the tap: a locator's role query runs in the page and would slow the tap down.
      const box = await target.boundingBox();
      if (!box) throw new Error(`${name} is not on screen`);
      // Spreads the taps over the 4000 ms cycle. With 24 taps, i = 1 waits 167 + 137 = 304 ms, and
      // i = 14 comes to 2333 + 1918 = 4251, which wraps to 251 ms.
      await page.waitForTimeout(((i * 4000) / count + 137 * i) % 4000);
      // Marks where the event list stands, so that events from earlier taps and from the Back
      // button are not read as this tap's.
      const seen = await page.evaluate(() => window.__bench.events.length);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Nothing is asked of the page until the tap has been painted and reported.
      await page.waitForTimeout(1000);
      const mine = await page.evaluate(
        (from) => window.__bench.events.slice(from).filter((e) => e.home),
        seen,
      );
      // No entry means the tap was too quick to be reported, and it is entered as 16 ms. Otherwise
      // one tap yields several events, such as pointer and click, and the longest stands for it.
      if (mine.length === 0) {
        belowThreshold++;
        durations.push(16);
      } else durations.push(Math.max(...mine.map((e) => e.duration)));
      // Narrowed to what is visible, because pages kept in the DOM may have a "Back" button of
      // their own.
      const back = page.getByRole('button', { name: 'Back' }).locator('visible=true');
      await back.waitFor({ timeout: 30_000 });
      await back.tap();
      // The next round needs Home back on screen, and the short pause lets the return settle
      // before another place is looked up.
      await target.waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForTimeout(300);
    }
    return { durations, belowThreshold };
  } finally {
    await context.close();
  }
}

/**
 * Sections run one after another in a single browser, and each measurement opens and closes its
 * own context. Sections not asked for leave no key in the result, which the table printer relies
 * on.
 */
export async function runPageBenchmarks({ appUrl, blankUrl, chunks, runs, only, log }) {
  const browser = await launchHeadlessChromium();
  const figures = {};
  try {
    if (only.includes('cold')) figures.cold = {};
    for (const profile of only.includes('cold') ? [profiles.mobile, profiles.lowEnd] : []) {
      const app = [];
      const blank = [];
      for (let i = 0; i < runs; i++) {
        // Alternate which goes first, so neither always meets a warmer machine.
        const order = i % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
        for (const kind of order) {
          const result = await coldStart(browser, kind === 'app' ? appUrl : blankUrl, kind, profile);
          (kind === 'app' ? app : blank).push(result);
        }
        // The newest pair is logged as it comes in. A missing bar or largest paint shows as -1 in
        // this progress line, while the stored figures keep null.
        const a = app.at(-1);
        log(
          `${profile.name} cold start ${i + 1}/${runs}: FCP ${Math.round(a.fcp)} / blank ${Math.round(blank.at(-1).fcp)} ms, ` +
            `bar ${Math.round(a.barAfterSplash ?? -1)} ms after splash, shop ${
              a.shopFilledAt === null ? 'EMPTY' : `${Math.round(a.shopFilledAt)} ms`
            }${a.shopFailedAt === null ? '' : ' (failure shown)'}, LCP ${Math.round(a.lcp ?? -1)} ms, ` +
            `blank frames ${a.blankFrames}`,
        );
      }
      // Filed under the profile's name, which the table uses as its label.
      figures.cold[profile.name] = { app, blank };
    }
    if (only.includes('pay')) {
      figures.pay = await payBill(browser, appUrl, chunks);
      log(`pay-bill screen shown ${Math.round(figures.pay.openMs)} ms after the tap`);
    }
    if (only.includes('taps')) {
      // 24 taps go three times round the eight entries, each time at a different point of the
      // carousel's cycle.
      figures.taps = await homeTaps(browser, appUrl, 24);
      log(`home taps: ${figures.taps.durations.join(', ')} ms`);
    }
  } finally {
    await browser.close();
  }
  return figures;
}
