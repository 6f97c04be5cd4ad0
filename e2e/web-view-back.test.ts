import type { Page } from '@playwright/test';
import { demo, expect, test } from './helpers';
import { route, signInToHome } from './homeSteps';

/** The browser's back, as its button gives it: one step through the tab's whole history. */
const pressBack = (page: Page) => page.evaluate(() => history.back());

test('after a bus booking, one back leaves the history; each back does something', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  const home = route(page, '/dashboard');

  await page.getByRole('button', { name: 'Bus Ticket', exact: true }).tap();
  const site = page.frameLocator('iframe[title="Bus Ticket"]');
  await site.getByRole('link', { name: 'Choose trip' }).first().click();
  await site.locator('#finish').click();
  await expect(site.getByText('Your ticket is booked')).toBeVisible();
  await route(page, '/bus-ticket').getByRole('button', { name: 'Done' }).tap();
  await expect(
    route(page, '/bus-ticket-history').getByRole('heading', { name: 'Bus Ticket History' }),
  ).toBeVisible();

  await pressBack(page);
  await expect(home).toBeVisible();
  await expect(page.locator('[data-route="/bus-ticket-history"]')).toHaveCount(0);
  // Back while the site is a few pages in closes it at once.
  await page.getByRole('button', { name: 'Bus Ticket', exact: true }).tap();
  await site.getByRole('link', { name: 'Choose trip' }).first().click();
  await site.getByRole('link', { name: 'Back to trips' }).click();
  await site.getByRole('link', { name: 'Choose trip' }).nth(2).click();
  await expect(site.locator('#finish')).toBeVisible();
  await pressBack(page);
  await expect(home).toBeVisible();
  await expect(page.locator('[data-route="/bus-ticket"]')).toHaveCount(0);

  // At the root the next back still answers: the app stays, on the same screen.
  const pops = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        window.addEventListener('popstate', () => resolve(1), { once: true });
        history.back();
      }),
  );
  expect(pops).toBe(1);
  await expect(home).toBeVisible();
});

test('after links followed in an in-app page, each back closes a screen', async ({ page, sandbox }) => {
  await signInToHome(page, sandbox, demo);
  await page.getByRole('button', { name: 'News', exact: true }).tap();
  const news = route(page, '/news');
  const site = page.frameLocator('iframe[title="Dhaka Morning Post"]');
  const readTwoStories = async () => {
    await news.getByRole('button', { name: 'Dhaka Morning Post' }).tap();
    await expect(site.getByText('Top stories')).toBeVisible();
    await site.getByRole('link').first().click();
    await site.getByRole('link', { name: 'Next story' }).click();
    await expect(site.getByRole('link', { name: 'Back to headlines' })).toBeVisible();
  };

  // Closed by its own back arrow, the page leaves no steps behind.
  await readTwoStories();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(news).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await pressBack(page);
  await expect(route(page, '/dashboard')).toBeVisible();
  await expect(page.locator('[data-route="/news"]')).toHaveCount(0);

  // The browser's back closes the page however far in it is, then the list.
  await page.getByRole('button', { name: 'News', exact: true }).tap();
  await readTwoStories();
  await pressBack(page);
  await expect(news).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await pressBack(page);
  await expect(route(page, '/dashboard')).toBeVisible();
  await expect(page.locator('[data-route="/news"]')).toHaveCount(0);
});
