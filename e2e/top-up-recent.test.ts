import type { Page } from '@playwright/test';
import { demo, expect, expectNotice, openApp, shownDashboard, test } from './helpers';

/**
 * The sign-in form is reached through the Home tab. Waiting for the dashboard at the end lets
 * openPicker press its tabs straight away.
 */
async function signInToHome(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByPlaceholder('Enter your username').fill(demo.userName);
  await page.getByPlaceholder('Enter your password').fill(demo.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(shownDashboard(page)).toBeVisible();
}

/** From the dashboard, whichever tab it shows (a top-up returns to the shop tab). */
async function openPicker(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Mobile Recharge' }).click();
  await expect(page.locator('[data-route="/contact-list"]')).toBeVisible();
  // Notices stack under the app bar, over the number field and its button, and would take the tap.
  await expect(page.locator('[aria-live] > *')).toHaveCount(0);
}

/** From the operator sheet on: 50 taka, prepaid, the member's password. */
async function topUpWith(page: Page, operator: string): Promise<void> {
  // The sheet must already be open: the caller picks the number, so it can check the suggestion
  // before this tap closes the matter.
  await page.getByTestId('operator-sheet').getByRole('button', { name: operator }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill('50');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByPlaceholder('Enter Password').fill(demo.password);
  await page.getByRole('button', { name: 'Confirm Password' }).click();
  await expectNotice(page, 'Recharge Successfully');
  await expect(shownDashboard(page)).toBeVisible();
}

test('after two recharges the picker offers both numbers on top, and a 017 number has its operator suggested', async ({
  page,
}) => {
  await signInToHome(page);
  await openPicker(page);
  // No recent list exists before the first top-up, so the entries checked at the end come from
  // this test's own two.
  await expect(page.getByRole('list', { name: 'Recent numbers' })).toHaveCount(0);
  await page.getByPlaceholder('Enter phone no').fill('01712345678');
  await page.getByRole('button', { name: 'Tap for Continue' }).click();
  const sheet = page.getByTestId('operator-sheet');
  // The prefix only suggests: Grameenphone is marked, and nothing is chosen until the member taps.
  await expect(sheet.locator('[data-suggested]')).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: 'Grameenphone' })).toHaveAttribute('data-suggested', 'true');
  await expect(sheet.getByText('Suggested')).toBeVisible();
  await topUpWith(page, 'Grameenphone');

  await openPicker(page);
  await page.getByPlaceholder('Enter name or number').fill('01811223344');
  await page
    .getByRole('list', { name: 'Contacts' })
    .getByRole('button', { name: /01811223344/ })
    .click();
  // 018 leads to Robi as 017 did to Grameenphone, so the mark follows the number and not the last
  // operator used.
  await expect(page.getByTestId('operator-sheet').getByRole('button', { name: 'Robi' })).toHaveAttribute(
    'data-suggested',
    'true',
  );
  await topUpWith(page, 'Robi');

  await openPicker(page);
  // Newest first: the Robi top-up was made second and stands on top. The array form checks the
  // count and order too, and each name runs straight into its number because they are separate
  // elements in one button.
  const recent = page.getByRole('list', { name: 'Recent numbers' }).getByRole('button');
  // The typed number is named from the address book, which holds it as "+880 17-1234-5678".
  await expect(recent).toHaveText(['KARIM HOSSAIN01811223344', 'rahim uddin01712345678']);
  await expect(recent.first().getByRole('img', { name: 'Robi' })).toBeVisible();
  // The picture is kept for looking at; nothing is compared with it.
  await page.screenshot({ path: '.tmp/picker-recent.png' });
  // Index 1 is the older entry, 01712345678. A recent number still passes through the operator
  // sheet, with its suggestion marked, before the recharge screen opens.
  await recent.nth(1).click();
  await expect(
    page.getByTestId('operator-sheet').getByRole('button', { name: 'Grameenphone' }),
  ).toHaveAttribute('data-suggested', 'true');
  await page.getByTestId('operator-sheet').getByRole('button', { name: 'Grameenphone' }).click();
  await expect(page.getByRole('heading', { name: 'Recharge' })).toBeVisible();
});
