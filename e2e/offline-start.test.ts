import type { Page } from '@playwright/test';
import { expect, openApp, shownDashboard, test } from './helpers';
import { shellWorkerActive } from './offlineSteps';

/** Every address the worker's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

test('with the network cut after one visit, a reload shows the app and the offline banner', async ({
  page,
  context,
  sandbox: _sandbox,
}) => {
  await openApp(page);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await shellWorkerActive(page);

  // The connection drops while the app is open: the banner comes, and goes when it returns.
  await context.setOffline(true);
  await expect(page.getByRole('status').filter({ hasText: 'You are offline' })).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);

  await context.setOffline(true);
  await page.reload();
  await expect(shownDashboard(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  // The page came from the worker: it controls the page and answered the navigation.
  expect(
    await page.evaluate(() => ({
      controlled: navigator.serviceWorker.controller?.scriptURL.endsWith('/sw.js'),
      fromWorker:
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).workerStart > 0,
    })),
  ).toEqual({ controlled: true, fromWorker: true });

  // What the worker keeps is the app's own files, never a backend's reply.
  const kept = await cachedUrls(page);
  expect(kept.some((url) => new URL(url).pathname === '/index.html')).toBe(true);
  expect(kept.filter((url) => new URL(url).pathname.startsWith('/sb/'))).toEqual([]);

  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
});

test('requests that meet no network show the banner while the browser still says it is online', async ({
  page,
  sandbox: _sandbox,
}) => {
  await openApp(page);
  // No emulated cut: the backends and the app's own host fail, as on a network without a way out.
  await page.route(
    (url) => url.pathname.startsWith('/sb/') || url.search === '?reachability',
    (route) => route.abort('internetdisconnected'),
  );
  await page.reload();
  await expect(page.getByText('The shop could not be loaded.')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => navigator.onLine)).toBe(true);
  await expect(page.getByTestId('offline-banner')).toBeVisible();

  // Nothing else is sent: the app checks again by itself and takes the banner away.
  await page.unrouteAll();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Groceries').first()).toBeVisible();
});
