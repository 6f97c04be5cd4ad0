/*
 * Walks whole top-ups through the app, from picking a number and an operator to confirming with
 * the password, and compares the requests the sandbox recorded with what the screens showed. Each
 * test starts with openContactPicker, which signs in and opens the picker, then takes its own
 * path: a free amount, a package, a failed reply or a balance transfer. Request counts cover a
 * whole test, so a repeated send or load along the way changes the result.
 */
import type { Page } from '@playwright/test';
import { demo, expect, expectNotice, openApp, test } from './helpers';

/** Signs the demo member in and opens the home tab. */
async function signInToHome(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByPlaceholder('Enter your username').fill(demo.userName);
  await page.getByPlaceholder('Enter your password').fill(demo.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  // Brings the home tab to the front, whichever tab the dashboard shows after signing in.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  // The sign-in's notices stack under the app bar and would take the next tap.
  await expect(page.locator('[aria-live] > *')).toHaveCount(0);
}

async function openContactPicker(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Mobile Recharge' }).click();
  await expect(page.locator('[data-route="/contact-list"]')).toBeVisible();
}

async function chooseOperator(page: Page, name: string): Promise<void> {
  await page.getByTestId('operator-sheet').getByRole('button', { name }).click();
  // The next step works on the screen beneath, so the sheet has to be gone first.
  await expect(page.getByTestId('operator-sheet')).toHaveCount(0);
}

test('a typed number with the country code is topped up with a free amount', async ({ page, sandbox }) => {
  await openContactPicker(page);
  const carryOn = page.getByRole('button', { name: 'Tap for Continue' });
  // 13 digits without a plus: taking off the leading 88 leaves 01712345678, which the recharge
  // screen and the request must both show.
  await page.getByPlaceholder('Enter phone no').fill('8801712345678');
  await expect(carryOn).toBeEnabled();
  await carryOn.click();
  await chooseOperator(page, 'Grameenphone');

  await expect(page.getByRole('heading', { name: 'Recharge' })).toBeVisible();
  await expect(page.getByText('01712345678').first()).toBeVisible();
  const proceed = page.getByRole('button', { name: 'Proceed' });
  // An empty amount and one worth nothing get different notices, and both leave the Amount tab
  // open for another try.
  await proceed.click();
  await expectNotice(page, 'Enter Amount');
  await page.getByRole('textbox', { name: 'Amount' }).fill('000');
  await proceed.click();
  await expectNotice(page, 'Enter Valid Amount');
  await page.getByRole('textbox', { name: 'Amount' }).fill('100');
  await proceed.click();

  await expect(page.getByRole('heading', { name: 'Mobile Recharge' })).toBeVisible();
  await expect(page.getByTestId('confirm-amount')).toHaveText('৳100');
  const types = page.getByRole('group', { name: 'Select Type' }).getByRole('button');
  // A list given to toHaveText checks the number and order of the buttons too. Skitto is offered
  // here for Grameenphone; the Banglalink test below expects two types.
  await expect(types).toHaveText(['Prepaid', 'Postpaid', 'Skitto']);

  const password = page.getByPlaceholder('Enter Password');
  await password.fill('not-the-password');
  await page.getByRole('button', { name: 'Confirm Password' }).click();
  await expectNotice(page, 'Wrong Password');
  // Read after the notice, when the refusal is already settled: a wrong password must stop the
  // top-up before any request goes out.
  expect(await sandbox.requests({ path: '/app/load_request.php' })).toHaveLength(0);

  await password.fill(demo.password);
  await page.getByRole('button', { name: 'Confirm Password' }).click();
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  await expectNotice(page, 'Recharge Successfully');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  const sent = await sandbox.requests({ path: '/app/load_request.php' });
  expect(sent).toHaveLength(1);
  // Comparing the raw pairs also pins the field order and catches an extra field. No type was
  // tapped, so type 1 is the preset; the next test taps Postpaid and sends 2.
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

test('a contact found by name is topped up with an internet package at its own price, after an operator change and a dismissed sheet', async ({
  page,
  sandbox,
}) => {
  await openContactPicker(page);
  const contacts = page.getByRole('list', { name: 'Contacts' });
  await page.getByPlaceholder('Enter name or number').fill('kArIm');
  // Only names holding "karim" in any letter case are left once the search has run.
  await expect
    .poll(async () => {
      const names = await contacts.getByRole('button').allTextContents();
      // The length matters because every() is true of an empty list, so a list caught empty while
      // it redraws would pass.
      return names.length > 2 && names.every((name) => /karim/i.test(name));
    })
    .toBe(true);
  // The accessible name has a space between name and number, while the text content compared below
  // runs them together.
  await expect(contacts.getByRole('button', { name: 'KARIM HOSSAIN 01811223344' })).toBeVisible();
  await page.getByPlaceholder('Enter name or number').fill('+88019112');
  // A contact found by one of its numbers shows all of them.
  await expect(contacts.getByRole('button')).toHaveText([
    'KARIM HOSSAIN01811223344',
    'KARIM HOSSAIN+8801911223344',
  ]);
  // Picks the number stored with its country code, which must go out as 01911223344.
  await contacts.getByRole('button', { name: /\+8801911223344/ }).click();
  await chooseOperator(page, 'Grameenphone');

  await page.getByRole('tab', { name: 'Internet' }).click();
  await expect(page.getByRole('button', { name: /1GB, 1 Day/ })).toBeVisible();
  // Another operator makes the tab on display ask again; a dismissed sheet goes back to the first one.
  const changeOperator = page.getByRole('button', { name: 'Change operator' });
  await changeOperator.click();
  await chooseOperator(page, 'Robi');
  await expect(page.getByRole('img', { name: 'Robi' })).toBeVisible();
  await changeOperator.click();
  // The topmost barrier is the open sheet's. The click lands 20 pixels in from its top left
  // corner, away from the centre, and force skips Playwright's check that nothing else would
  // receive it.
  await page
    .getByTestId('barrier')
    .last()
    .click({ position: { x: 20, y: 20 }, force: true });
  await expect(page.getByTestId('operator-sheet')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Grameenphone' })).toBeVisible();
  // Three loads: Grameenphone, Robi, and Grameenphone again once the sheet is dismissed. Polled
  // because the operator's picture can change before the request is recorded.
  await expect.poll(async () => (await sandbox.requests({ path: '/app/load_packages.php' })).length).toBe(3);
  await page.getByRole('button', { name: /1GB, 1 Day/ }).click();
  // No amount was typed: the price comes from the chosen package, and it goes out as 29, without
  // the decimal a typed 100 gets.
  await expect(page.getByTestId('confirm-amount')).toHaveText('৳29');
  await page.getByRole('button', { name: 'Postpaid' }).click();
  await page.getByPlaceholder('Enter Password').fill(demo.password);
  await page.getByRole('button', { name: 'Confirm Password' }).click();
  await expectNotice(page, 'Recharge Successfully');

  const [sent] = await sandbox.requests({ path: '/app/load_request.php' });
  expect(Object.fromEntries(sent.fields)).toMatchObject({
    number: '01911223344',
    amount: '29',
    type: '2',
    operator: '1',
    country: '',
  });
  const asked = await sandbox.requests({ path: '/app/load_packages.php' });
  expect(asked.map((r) => Object.fromEntries(r.fields))).toEqual([
    { user_id: '1', operator: '1', type: '1' },
    { user_id: '1', operator: '3', type: '1' },
    { user_id: '1', operator: '1', type: '1' },
  ]);
});

test('a refused top-up shows the backend\'s reason and a broken reply "may have gone through"; the screen stays', async ({
  page,
  sandbox,
}) => {
  await openContactPicker(page);
  await page.getByPlaceholder('Enter phone no').fill('01812345678');
  await page.getByRole('button', { name: 'Tap for Continue' }).click();
  await chooseOperator(page, 'Banglalink');
  // Passes the app's own amount check but lies below the ৳10.00 minimum, so the refusal has to
  // come from the reply.
  await page.getByRole('textbox', { name: 'Amount' }).fill('5');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('group', { name: 'Select Type' }).getByRole('button')).toHaveText([
    'Prepaid',
    'Postpaid',
  ]);
  await page.getByPlaceholder('Enter Password').fill(demo.password);
  const confirm = page.getByRole('button', { name: 'Confirm Password' });

  await confirm.click();
  await expectNotice(page, 'Recharge amount must be between ৳10.00 and ৳5,000.00');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('confirm-amount')).toHaveText('৳5');

  // Set after the first confirm and for one reply, so it meets the second request; set earlier, it
  // would be used up on the refusal.
  await sandbox.control({ faults: [{ path: '/app/load_request.php', body: 'malformed', times: 1 }] });
  // The password is not filled in again: the refusal must leave the form as it was.
  await confirm.click();
  // An unreadable reply could hide a top-up that happened: never "try again".
  const unknown = page.getByRole('alertdialog', { name: 'Payment not confirmed' });
  await expect(unknown).toContainText('may have gone through');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await unknown.getByRole('button', { name: 'OK' }).click();
  await expect(unknown).toHaveCount(0);
  await expect(page.getByTestId('confirm-amount')).toBeVisible();
  // One refused and one unreadable request, and no third: a resend after the unreadable reply
  // could top up twice.
  expect(await sandbox.requests({ path: '/app/load_request.php' })).toHaveLength(2);
});

test('Transfer moves the commission balance and lands on the dashboard; afterwards it is gone', async ({
  page,
  sandbox,
}) => {
  await openContactPicker(page);
  await page.getByPlaceholder('Enter phone no').fill('01712345678');
  await page.getByRole('button', { name: 'Tap for Continue' }).click();
  await chooseOperator(page, 'Teletalk');
  await page.getByRole('button', { name: 'Transfer' }).click();
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  await expectNotice(page, /moved to your recharge balance/);
  // No password was typed in this flow after signing in, yet the request carries the member's.
  expect((await sandbox.requests({ path: '/app/move_recharge.php' }))[0].fields).toEqual([
    ['user_name', demo.userName],
    ['password', demo.password],
  ]);

  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Mobile Recharge' }).click();
  await page.getByPlaceholder('Enter phone no').fill('01712345678');
  await page.getByRole('button', { name: 'Tap for Continue' }).click();
  await chooseOperator(page, 'Teletalk');
  // Each visit to the recharge screen asks for the balance, so two visits make two requests.
  // Transfer would also count as 0 before the second answer is drawn, so the test first waits for
  // the request and the new balance.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/app/move_recharge_info.php' })).length)
    .toBe(2);
  await expect(page.getByText('Available Balance: 5250')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Transfer' })).toHaveCount(0);
});
