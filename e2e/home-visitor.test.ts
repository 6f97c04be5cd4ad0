/*
 * Opens the app without signing in and checks that the member-only tabs lead to the sign-in page,
 * and that going back leaves the visitor on the shop. The sandbox's log then shows the control
 * check sent with empty credentials.
 */
import { expect, expectNotice, openApp, test } from './helpers';
import { route, tab, visiblePages } from './homeSteps';

test('a visitor starts on the shop; Home and Profile ask to sign in and the dashboard stays on the shop', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await expect(tab(page, 'E-Commerce')).toHaveAttribute('aria-selected', 'true');

  for (const name of ['Home', 'Profile']) {
    await tab(page, name).tap();
    await expectNotice(page, 'Login First');
    await expect(route(page, '/login').getByRole('button', { name: 'Sign In' })).toBeVisible();
    await page.goBack();
    // Back must remove the sign-in page altogether, so that the pass for Profile starts from the
    // same state as the one for Home.
    await expect(visiblePages(page)).toHaveCount(1);
    await expect(route(page, '/dashboard')).toBeVisible();
    await expect(tab(page, 'E-Commerce')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'false');
  }

  // The home screen is built with the dashboard, so the visitor's control check has gone out too.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/app/control.php' })).map((r) => r.fields))
    .toContainEqual([
      ['user_name', ''],
      ['password', ''],
    ]);
});
