import { demo, expect, expectNotice, shownDashboard, test } from './helpers';
import { route, signInToHome, tab } from './homeSteps';
import { openDrawer } from './moneySteps';

test('a sign-out that cannot remove the member record says so and stays signed in, also after a reload', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  // The browser refuses to remove anything from its storage, as a full or locked disk would.
  await page.evaluate(() => {
    Storage.prototype.removeItem = () => {
      throw new DOMException('The storage is locked', 'InvalidStateError');
    };
  });
  await (await openDrawer(page)).getByRole('button', { name: 'Log Out' }).dispatchEvent('click');
  await expectNotice(page, 'Could not sign out. Please try again.');
  await expect(page.getByText('Logged out successfully')).toHaveCount(0);
  await expect(route(page, '/login')).toHaveCount(0);

  await page.reload();
  await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
  await tab(page, 'Home').tap();
  // Still signed in: Home opens without the sign-in screen, with the member's name.
  await expect(route(page, '/dashboard').getByText(demo.name).first()).toBeVisible();
  await expect(route(page, '/login')).toHaveCount(0);
});
