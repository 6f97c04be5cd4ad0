import type { Page } from '@playwright/test';
import { demo, expect, expectNotice, openApp, test } from './helpers';

/** Signs the demo member in and opens the home tab. */
async function signInToHome(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByPlaceholder('Enter your username').fill(demo.userName);
  await page.getByPlaceholder('Enter your password').fill(demo.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
}

async function openContactPicker(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Mobile Recharge' }).click();
  await expect(page.locator('[data-route="/contact-list"]')).toBeVisible();
}

async function chooseOperator(page: Page, name: string): Promise<void> {
  await page.getByTestId('operator-sheet').getByRole('button', { name }).click();
  await expect(page.getByTestId('operator-sheet')).toHaveCount(0);
}

test('a typed number with the country code is topped up with a free amount', async ({ page, sandbox }) => {
  await openContactPicker(page);
  const carryOn = page.getByRole('button', { name: 'Tap for Continue' });
  await page.getByPlaceholder('Enter phone no').fill('8801712345678');
  await expect(carryOn).toBeEnabled();
  await carryOn.click();
  await chooseOperator(page, 'Grameenphone');

  await expect(page.getByRole('heading', { name: 'Recharge' })).toBeVisible();
  await expect(page.getByText('01712345678').first()).toBeVisible();
  await page.getByRole('textbox', { name: 'Amount' }).fill('100');
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(page.getByRole('heading', { name: 'Mobile Recharge' })).toBeVisible();
  await expect(page.getByTestId('confirm-amount')).toHaveText('৳100.0');
  const types = page.getByRole('group', { name: 'Select Type' }).getByRole('button');
  await expect(types).toHaveText(['Prepaid', 'Postpaid', 'Skitto']);

  const password = page.getByPlaceholder('Enter Password');
  await password.fill('not-the-password');
  await page.getByRole('button', { name: 'Confirm Password' }).click();
  await expectNotice(page, 'Wrong Password');
  expect(await sandbox.requests({ path: '/app/load_request.php' })).toHaveLength(0);

  await password.fill(demo.password);
  await page.getByRole('button', { name: 'Confirm Password' }).click();
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  await expectNotice(page, 'Recharge Successfully');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  const sent = await sandbox.requests({ path: '/app/load_request.php' });
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toEqual([
    ['user_name', demo.userName],
    ['user_id', '1'],
    ['password', demo.password],
    ['number', '01712345678'],
    ['amount', '100.0'],
    ['type', '1'],
    ['country', ''],
    ['operator', '1'],
  ]);
});
