/*
 * Checks what happens when a screen's code is fetched on first use and the network or the file is
 * gone. The sign-in screen serves as the example, reached by a visitor through the Home tab. With
 * the service worker in control it must open offline; with workers blocked, a failure message must
 * offer Back and Retry.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './helpers';
import { route, tab } from './homeSteps';

const failedPage = (page: Page) =>
  page.getByTestId('load-failed').filter({ hasText: 'This screen could not be opened.' });
const signIn = (page: Page) => route(page, '/login').getByRole('button', { name: 'Sign In' });

/** Whether the page has asked for a file of the sign-in screen's code yet. */
const signInCodeRequested = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((e) => /\/LogInScreen-[\w-]+\.js$/.test(e.name)),
  );

test('on a first visit the app shell worker takes the page, so a screen not loaded yet opens offline', async ({
  page,
  context,
  sandbox: _sandbox,
}) => {
  await openApp(page);
  // A page on its first visit has no controller until a worker claims it, so the state is
  // undefined at first and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 60_000 })
    .toBe('activated');
  // Shows that the page has not fetched this code itself, so opening it offline cannot rest on an
  // earlier load.
  expect(await signInCodeRequested(page)).toBe(false);

  await context.setOffline(true);
  await tab(page, 'Home').tap();
  await expect(signIn(page)).toBeVisible();
  await expect(failedPage(page)).toHaveCount(0);
});

test.describe('before the app shell worker serves the page', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot load says so, with Back and Retry; Retry opens it once the network is back', async ({
    page,
    context,
    sandbox: _sandbox,
  }) => {
    await openApp(page);
    await context.setOffline(true);
    await tab(page, 'Home').tap();
    const failed = route(page, '/login');
    await expect(failedPage(page)).toBeVisible();
    await failed.getByRole('button', { name: 'Back' }).tap();
    await expect(tab(page, 'E-Commerce')).toBeVisible();
    await expect(failedPage(page)).toHaveCount(0);

    // A second try while still offline must fail visibly again after Back, before Retry is tested
    // with the network on.
    await tab(page, 'Home').tap();
    await expect(failedPage(page)).toBeVisible();
    await context.setOffline(false);
    await route(page, '/login').getByRole('button', { name: 'Retry' }).tap();
    await expect(signIn(page)).toBeVisible({ timeout: 60_000 });
  });

  test('after a release replaced the files, the screen says so and Retry starts the new release on it', async ({
    page,
    sandbox: _sandbox,
  }) => {
    // The page's own release is gone from the server: its not-yet-loaded files answer 404 until
    // the page is loaded again (the new release, which has its own file names).
    let released = false;
    await page.route(/\/assets\/LogInScreen-[\w-]+\.(js|css)$/, (request) =>
      released ? request.fallback() : request.fulfill({ status: 404, body: 'Not found' }),
    );
    await openApp(page);
    // Added after the app has opened, so that first load does not count as the new release.
    // Navigation in child frames is ignored.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) released = true;
    });
    await tab(page, 'Home').tap();
    await expect(failedPage(page)).toBeVisible();
    await route(page, '/login').getByRole('button', { name: 'Retry' }).tap();
    await expect(signIn(page)).toBeVisible({ timeout: 60_000 });
    // Retry must leave no query string behind in the address.
    expect(new URL(page.url()).search).toBe('');
  });
});
