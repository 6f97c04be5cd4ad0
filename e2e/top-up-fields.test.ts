/*
 * Drives the recharge flow in a browser to check what the phone number and amount fields do with
 * text they cannot take as it stands. Tests enter through openContactPicker, which signs in and
 * hands back the number field; toAmountTab and confirmTopUp then carry a valid number on to a
 * finished top-up. Each helper expects the screen the one before it left open, so their order
 * matters. Tests that finish a top-up also read the request the sandbox recorded, to compare what
 * was shown with what was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { demo, expect, expectNotice, test } from './helpers';
import { signInToHome } from './homeSteps';
import { homeIcon } from './walletSteps';

const PASTE_REFUSED = 'Nothing was pasted: the amount takes whole taka, digits only.';
const KEY_REFUSED = 'Enter the amount in whole taka, digits only.';
const NUMBER_REFUSED = 'Enter an 11-digit mobile number starting with 01.';

/** Puts a text on the clipboard and pastes it into the field with the keyboard, as a member does. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Relies on the clipboard permissions that openContactPicker grants.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.focus();
  // Selecting everything first makes the paste replace the field's text; without it, the texts of
  // a loop would join up.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
}

async function openContactPicker(page: Page, sandbox: Parameters<typeof signInToHome>[1]): Promise<Locator> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToHome(page, sandbox, demo);
  await homeIcon(page, 'Mobile Recharge').tap();
  const number = page.getByPlaceholder('Enter phone no');
  await expect(number).toBeVisible();
  return number;
}

/** From a valid typed number to the Amount tab of the recharge screen. */
async function toAmountTab(page: Page): Promise<Locator> {
  // The click waits for the button to be enabled, so a number the field refuses would time out
  // here.
  await page.getByRole('button', { name: 'Tap for Continue' }).click();
  await page.getByTestId('operator-sheet').getByRole('button', { name: 'Grameenphone' }).click();
  await expect(page.getByRole('heading', { name: 'Recharge' })).toBeVisible();
  return page.getByRole('textbox', { name: 'Amount' });
}

async function confirmTopUp(page: Page): Promise<void> {
  await page.getByPlaceholder('Enter Password').fill(demo.password);
  await page.getByRole('button', { name: 'Confirm Password' }).click();
  await expectNotice(page, 'Recharge Successfully');
}

/**
 * Turns the recorded name and value pairs into an object: field order is lost, and of a repeated
 * name the last value stays.
 */
const fieldsOf = (r: { fields: [string, string][] }) => Object.fromEntries(r.fields);

test('pasted amounts that are not digits are refused under the field; the confirmation shows what the field held', async ({
  page,
  sandbox,
}) => {
  const number = await openContactPicker(page, sandbox);
  await number.fill('01712345678');
  const amount = await toAmountTab(page);
  // Matches both amount messages, so the same locator follows the change from one to the other,
  // and a count of 0 later means neither is left.
  const refusal = page.getByRole('alert').filter({ hasText: /digits only/ });

  // Dropping just the odd characters would make 10.5 into 105 and 50,00 into 5000, so a paste is
  // refused whole and the field ends up empty.
  for (const text of ['10.5', '50,00', '-20', '100.555']) {
    await paste(page, amount, text);
    await expect(refusal).toHaveText(PASTE_REFUSED);
    await expect(amount).toHaveValue('');
  }
  // Typed, the point is not taken: the field shows what will be sent.
  await amount.pressSequentially('10.5');
  await expect(amount).toHaveValue('105');
  await expect(refusal).toHaveText(KEY_REFUSED);
  await page.screenshot({ path: '.tmp/amount-refused.png' });

  await paste(page, amount, '100');
  await expect(amount).toHaveValue('100');
  await expect(refusal).toHaveCount(0);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('confirm-amount')).toHaveText('৳100');
  await confirmTopUp(page);
  const [sent] = await sandbox.requests({ path: '/app/load_request.php' });
  // The field's 100 goes out with one decimal, as 100.0.
  expect(fieldsOf(sent).amount).toBe('100.0');
});

test.describe('a recipient in international form is read as the local number, never cut', () => {
  // Both forms hold the 13 digits 8801712345678. Keeping the first 11 would give 88017123456, so
  // the leading 88 has to go for 01712345678 to be left.
  for (const [how, text] of [
    ['typed', '+8801712345678'],
    ['pasted', '+88 017-1234-5678'],
  ] as const) {
    test(`${how} ${text}`, async ({ page, sandbox }) => {
      const number = await openContactPicker(page, sandbox);
      if (how === 'typed') await number.pressSequentially(text);
      else await paste(page, number, text);
      await expect(page.getByRole('button', { name: 'Tap for Continue' })).toBeEnabled();
      const amount = await toAmountTab(page);
      await expect(page.getByText('01712345678').first()).toBeVisible();
      await amount.fill('50');
      await page.getByRole('button', { name: 'Proceed' }).click();
      await confirmTopUp(page);
      const [sent] = await sandbox.requests({ path: '/app/load_request.php' });
      expect(fieldsOf(sent).number).toBe('01712345678');
    });
  }

  test('one that is not then 11 digits starting with 01 is refused under the field', async ({
    page,
    sandbox,
  }) => {
    const number = await openContactPicker(page, sandbox);
    // The first has no 88 to take off; the second leaves 14 digits after it, and the third has 12.
    // Cut to 11 digits, the last two would both pass as 01712345678, a number the member did not
    // enter.
    for (const text of ['+44 7911 1234567', '+8801712345678999', '017123456789']) {
      await paste(page, number, text);
      await expect(page.getByText(NUMBER_REFUSED)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Tap for Continue' })).toBeDisabled();
    }
    await page.screenshot({ path: '.tmp/number-refused.png' });
    await paste(page, number, '+88 017-1234-5678');
    await expect(page.getByText(NUMBER_REFUSED)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Tap for Continue' })).toBeEnabled();
  });
});
