/**
 * The app lock in Chromium at a phone's size with the CPU slowed 4×, against the production build
 * and the sandbox, with a virtual fingerprint sensor. A benchmark, not a test.
 *
 *   npx tsx scripts/bench-lock-browser.ts                      builds, serves and measures
 *   npx tsx scripts/bench-lock-browser.ts --url U --dist D     measures a build already served at U
 *
 * `benchLockInBrowser` is what `npm run bench` calls. Each figure is one line:
 * `name: value unit (target …)`.
 */
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { VirtualAuthenticator } from '../e2e/authenticator';
import { launchHeadlessChromium, median, runFromCommandLine, step } from './bench-lists-browser';

const demo = { userName: 'demo', password: 'demo1234' };
const LOCKED = 'Tarvona Service Ltd is locked';

async function signInAndTurnOnTheLock(page: Page): Promise<void> {
  await page.locator('[data-route="/dashboard"]').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByPlaceholder('Enter your username').fill(demo.userName);
  await page.getByPlaceholder('Enter your password').fill(demo.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('tabpanel', { name: 'Home' }).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Security', exact: true }).click();
  const lockSwitch = page.getByRole('switch', { name: 'Lock the app when I leave it' });
  await lockSwitch.click();
  await page
    .getByRole('form', { name: 'Confirm with your password' })
    .getByRole('textbox')
    .fill(demo.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.locator('[role="switch"][aria-checked="true"]').waitFor({ timeout: 30_000 });
}

/** Milliseconds from the page's start to the first frame painted with the lock screen on it. */
async function reloadToLockPainted(page: Page): Promise<number> {
  await page.reload();
  await page.getByRole('heading', { name: LOCKED }).waitFor({ timeout: 30_000 });
  return page.evaluate(() => (window as unknown as { lockPaintedAt: number }).lockPaintedAt);
}

/** Milliseconds from a tap on "Unlock" to the dashboard painted in its place. */
async function unlockToDashboard(page: Page): Promise<number> {
  return page.evaluate(
    (heading) =>
      new Promise<number>((resolve) => {
        const button = [...document.querySelectorAll<HTMLButtonElement>('main button')].find(
          (b) => b.textContent?.trim() === 'Unlock',
        );
        if (!button) throw new Error('no "Unlock" button');
        const started = performance.now();
        const watch = () => {
          const locked = [...document.querySelectorAll('h1')].some((h) => h.textContent === heading);
          if (!locked)
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - started);
              channel.port2.postMessage(0);
            });
          else requestAnimationFrame(watch);
        };
        button.click();
        watch();
      }),
    LOCKED,
  );
}

export async function benchLockInBrowser(options: {
  appUrl: string;
  cpuSlowdown?: number;
}): Promise<string[]> {
  const slowdown = options.cpuSlowdown ?? 4;
  // WebAuthn takes no IP address as the relying party.
  const appUrl = new URL(options.appUrl);
  appUrl.hostname = 'localhost';
  const browser = await launchHeadlessChromium();
  const out: string[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    // The first frame with the lock heading, timed from the page's start.
    await context.addInitScript(() => {
      const watch = () => {
        if (document.querySelector('main h1')?.textContent === 'Tarvona Service Ltd is locked')
          requestAnimationFrame(() => {
            (window as unknown as { lockPaintedAt: number }).lockPaintedAt = performance.now();
          });
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    const page = await context.newPage();
    const sensor = await VirtualAuthenticator.add(page, { prf: false });
    const cdp = await context.newCDPSession(page);
    await step('open, sign in and turn the lock on', async () => {
      await page.goto(appUrl.href);
      await signInAndTurnOnTheLock(page);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // A finger the sensor does not know keeps the lock up after the reload, for the tap.
    await sensor.setUserVerified(false);
    const painted: number[] = [];
    const unlocked: number[] = [];
    for (let run = 0; run < 5; run++) {
      painted.push(await step('reload to the lock', () => reloadToLockPainted(page)));
      await page.getByText(/tries left/).waitFor({ timeout: 30_000 });
      await sensor.setUserVerified(true);
      unlocked.push(await step('unlock', () => unlockToDashboard(page)));
      await sensor.setUserVerified(false);
    }
    const tag = `${slowdown}× CPU, median of 5`;
    out.push(
      `reload to the lock screen painted, ${tag}: ${median(painted).toFixed(0)} ms (target ≤ 1500 ms)`,
    );
    out.push(
      `"Unlock" to the member screens painted, the check included, ${tag}: ${median(unlocked).toFixed(0)} ms (target ≤ 300 ms)`,
    );
  } finally {
    await browser.close();
  }
  return out;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  void runFromCommandLine((served) => benchLockInBrowser(served));
