import { expect, openApp, shownDashboard, test } from './helpers';
import { route, tab } from './homeSteps';

test('quick back presses from two pages deep end on the dashboard, in the app', async ({
  page,
  sandbox: _,
}) => {
  await openApp(page);
  const start = page.url();
  await tab(page, 'Home').tap();
  await route(page, '/login').getByRole('button', { name: 'Sign Up' }).tap();
  await expect(route(page, '/sign-up').getByRole('heading', { name: 'Create Account' })).toBeVisible();

  // Three presses the browser runs as one step, before the page can answer any of them.
  await page.evaluate(() => {
    const counted = window as Window & { pops?: number };
    counted.pops = 0;
    window.addEventListener('popstate', () => {
      counted.pops = (counted.pops ?? 0) + 1;
    });
    history.go(-3);
  });
  await expect.poll(() => page.evaluate(() => (window as Window & { pops?: number }).pops)).toBe(1);
  await expect(shownDashboard(page)).toBeVisible();
  await expect(route(page, '/login')).toHaveCount(0);
  expect(page.url()).toBe(start);

  // At the dashboard's root one more back stays too.
  await page.evaluate(() => history.back());
  await expect.poll(() => page.evaluate(() => (window as Window & { pops?: number }).pops)).toBe(2);
  await expect(shownDashboard(page)).toBeVisible();
});
