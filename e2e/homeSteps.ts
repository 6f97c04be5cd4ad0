import type { Locator, Page } from '@playwright/test';
import { expect, openApp, type Sandbox } from './helpers';

export const MAINTENANCE = 'App is under maintenance, Try Later';

export interface Member {
  userName: string;
  password: string;
}

/** The page on top of the navigator's stack with this route name. */
export const route = (page: Page, name: string): Locator =>
  page.locator(`[data-route="${name}"]:not([data-prepared]):visible`);

/**
 * The pages the member can see: the navigator hides every page under the top one, and one it
 * prepares out of sight is transparent (which a locator still counts as visible).
 */
export const visiblePages = (page: Page): Locator => page.locator('.nav-page:not([data-prepared]):visible');

export const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name, exact: true });

/** Signs a member in from the Home tab and opens the Home tab of the new dashboard. */
export async function signInToHome(page: Page, sandbox: Sandbox, member: Member): Promise<void> {
  await openApp(page);
  await tab(page, 'Home').tap();
  const login = route(page, '/login');
  await login.getByPlaceholder('Enter your username').fill(member.userName);
  await login.getByPlaceholder('Enter your password').fill(member.password);
  await login.getByRole('button', { name: 'Sign In' }).tap();
  await expect(route(page, '/dashboard')).toBeVisible();
  await tab(page, 'Home').tap();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // The new home screen's first control check (1 s after it was built) has been answered.
  await expect
    .poll(async () =>
      (await sandbox.requests({ path: '/app/control.php' })).some((r) =>
        r.fields.some(([name, value]) => name === 'user_name' && value === member.userName),
      ),
    )
    .toBe(true);
  // The sign-in's notices have left: they stack under the app bar and would take the next tap.
  await expect(page.locator('[aria-live] > *')).toHaveCount(0);
}

/** A real touch drag down from the top of the home screen, then waits for the refresh to finish. */
export async function pullToRefresh(page: Page): Promise<void> {
  const finished = await startPullToRefresh(page);
  await finished();
}

/** The drag alone; the refresh has started when it returns. Call the result to wait for its end. */
export async function startPullToRefresh(page: Page): Promise<() => Promise<void>> {
  const scroller = page.getByTestId('pull-to-refresh').locator('visible=true');
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  // Notices stack over the top of the screen and would take the touch.
  await expect(page.locator('[aria-live] > *')).toHaveCount(0);
  // Watched from before the drag: a refresh that ends before the test looks still counts.
  const key = `__refresh_${Math.random().toString(36).slice(2)}`;
  await scroller.evaluate((el, key) => {
    const started = window as unknown as Record<string, boolean>;
    started[key] = false;
    const observer = new MutationObserver(() => {
      if (!el.querySelector('[data-refreshing]')) return;
      started[key] = true;
      observer.disconnect();
    });
    observer.observe(el, { attributes: true, childList: true, subtree: true });
  }, key);
  const box = await scroller.boundingBox();
  if (!box) throw new Error('The home screen is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect
    .poll(() => page.evaluate((key) => (window as unknown as Record<string, boolean>)[key], key))
    .toBe(true);
  const refreshing = scroller.locator('[data-refreshing]');
  return () => expect(refreshing).toHaveCount(0, { timeout: 15_000 });
}

/** Starts counting the notices with this text that appear from now on. */
export async function countNotices(page: Page, text: string): Promise<() => Promise<number>> {
  const key = `__notices_${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ({ key, text }) => {
      const counter = { seen: 0 };
      (window as unknown as Record<string, typeof counter>)[key] = counter;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (
              node instanceof HTMLElement &&
              node.closest('[aria-live]') &&
              node.textContent?.includes(text)
            ) {
              counter.seen++;
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    },
    { key, text },
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, { seen: number }>)[key].seen, key);
}
