import { demo, expect, expectNotice, test } from './helpers';
import { route, signInToHome, tab } from './homeSteps';
import { openDrawer, rechargeConfirmation } from './moneySteps';
import { emptyMember, homeIcon } from './walletSteps';

test('recent payments list a top-up and a refused purchase with their outcomes, and only to their member', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  await rechargeConfirmation(page, '01712345678', '100');
  await page.getByRole('button', { name: 'Confirm Password' }).tap();
  await expectNotice(page, 'Recharge Successfully');

  await tab(page, 'Home').tap();
  await homeIcon(page, 'RFID Card').tap();
  await page.getByRole('button', { name: /Packages/ }).tap();
  await page.getByRole('option', { name: 'Basic Package (100 BDT)' }).tap();
  await page.getByRole('button', { name: 'Active Package' }).tap();
  await expectNotice(page, /already active/);
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').tap();

  await (await openDrawer(page)).getByRole('button', { name: 'Recent payments' }).tap();
  const list = route(page, '/recent-payments').getByRole('list', { name: 'Recent payments' });
  const rows = list.getByTestId('payment-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Package activation');
  await expect(rows.nth(0)).toContainText('Basic Package (100 BDT)');
  await expect(rows.nth(0)).toContainText('৳100');
  await expect(rows.nth(0)).toContainText('Refused');
  await expect(rows.nth(0)).toContainText('already active');
  await expect(rows.nth(1)).toContainText('Mobile recharge');
  await expect(rows.nth(1)).toContainText('Recharge 01712345678');
  await expect(rows.nth(1)).toContainText('৳100.0');
  await expect(rows.nth(1)).toContainText('Done');
  await page.screenshot({ path: '.tmp/recent-payments.png' });

  // Another member on the same phone sees none of them.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').tap();
  await (await openDrawer(page)).getByRole('button', { name: 'Log Out' }).dispatchEvent('click');
  await expectNotice(page, 'Logged out successfully');
  await signInToHome(page, sandbox, emptyMember);
  await (await openDrawer(page)).getByRole('button', { name: 'Recent payments' }).tap();
  await expect(route(page, '/recent-payments').getByText('No payments yet.')).toBeVisible();
  await expect(page.getByTestId('payment-row')).toHaveCount(0);
});
