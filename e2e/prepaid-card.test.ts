/*
 * Applies for a prepaid card through the form, once with success and once refused. `openVisa`
 * signs in and opens the form, and `showMonth` turns the calendar to the wanted month. The first
 * test follows the data from the fields to the request and the balance; the second checks that a
 * refusal keeps what was typed and that an unreadable offer gives the empty picture.
 */
import type { Locator, Page } from '@playwright/test';
import { demo, expect, expectNotice, type Sandbox, test } from './helpers';
import { route, signInToHome } from './homeSteps';
import { homeIcon, mainBalance } from './walletSteps';

const SUBMIT = '/app/visa_card_submit.php';

async function openVisa(page: Page, sandbox: Sandbox): Promise<Locator> {
  await signInToHome(page, sandbox, demo);
  await homeIcon(page, 'Visa Card').tap();
  const screen = route(page, '/visa-card');
  await expect(screen.getByRole('heading', { name: 'Apply Visa Card' })).toBeVisible();
  return screen;
}

/** Turns the calendar dialog to a month: year first, then month by month. */
async function showMonth(page: Page, month: string, year: number): Promise<Locator> {
  const picker = page.getByRole('region', { name: 'Select date' });
  await picker.getByRole('button', { name: 'Choose year' }).tap();
  await picker.getByRole('button', { name: String(year), exact: true }).tap();
  // The button that opens the list of years also carries the shown month and year as its text.
  const heading = picker.getByRole('button', { name: 'Choose year' });
  const wanted = new Date(`${month} 1, ${year}`).getMonth();
  // `month` must be the full name as the heading writes it. Two months of one year are at most 11
  // steps apart, so 12 rounds are enough.
  for (let i = 0; i < 12 && !(await heading.textContent())?.startsWith(month); i++) {
    const shown = new Date(`${(await heading.textContent())?.trim()} 1`).getMonth();
    // Comparing month numbers keeps the steps within the chosen year: from September (8) to March
    // (2) it goes back six times.
    await picker.getByRole('button', { name: shown > wanted ? 'Previous month' : 'Next month' }).tap();
  }
  return picker;
}

test('the demo member applies for the card with the birth date from the picker', async ({
  page,
  sandbox,
}) => {
  const screen = await openVisa(page, sandbox);
  await expect(screen.getByTestId('visa-fee')).toHaveText('Apply Visa Card Fee : 500.0 TK.');
  await expect(screen.getByText(/Apply for the Tarvona prepaid Visa card/)).toBeVisible();

  await screen.getByRole('button', { name: 'Copy referral number' }).tap();
  await expect(page.getByText('Mobile No copied : 01700000000')).toBeVisible();

  await screen.getByRole('button', { name: 'Submit' }).tap();
  for (const message of [
    'Enter Name',
    'Enter NID',
    'Enter Date of Birth',
    'Enter Father Name',
    'Enter Mother Name',
    'Enter Nominee',
    'Enter Nominee Id',
  ]) {
    await expect(screen.getByText(message, { exact: true })).toBeVisible();
  }
  // An empty form is stopped in the page, before anything is sent.
  expect(await sandbox.requests({ path: SUBMIT })).toHaveLength(0);

  // The blanks around the name must be gone in the request; the `name` field below has none.
  await screen.getByRole('textbox', { name: 'Name', exact: true }).fill('  Rahim Uddin Khan ');
  await screen.getByRole('button', { name: 'Submit' }).tap();
  // One message goes while the next stays, so each submit checks the fields afresh.
  await expect(screen.getByText('Enter Name', { exact: true })).toHaveCount(0);
  await expect(screen.getByText('Enter NID', { exact: true })).toBeVisible();

  await screen.getByRole('textbox', { name: 'NID', exact: true }).fill('1990123456');
  const birth = screen.getByRole('textbox', { name: 'Date of Birth' });
  await birth.tap();
  const picker = await showMonth(page, 'March', 1990);
  // Without `exact`, the name would also match the 15th and the 25th.
  await picker.getByRole('button', { name: '5 March 1990', exact: true }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toHaveCount(0);
  // Day, month and year, without leading zeros; the request carries the same text.
  await expect(birth).toHaveValue('5-3-1990');
  // The text reopens the picker with that day marked as the current one.
  await birth.tap();
  // `picker` is looked up anew at each use, so it also works for the reopened dialog.
  await showMonth(page, 'March', 1990);
  await expect(picker.getByRole('button', { name: '5 March 1990', exact: true })).toHaveAttribute(
    'aria-current',
    'date',
  );
  // Cancelling must leave the date already in the field as it was.
  await page.getByRole('button', { name: 'CANCEL' }).tap();
  await expect(birth).toHaveValue('5-3-1990');

  await screen.getByRole('textbox', { name: 'Father Name' }).fill('Abdul Khan');
  await screen.getByRole('textbox', { name: 'Mother Name' }).fill('Amena Begum');
  await screen.getByRole('textbox', { name: 'Nominee', exact: true }).fill('Sumi Khan');
  await screen.getByRole('textbox', { name: 'Nominee Id' }).fill('1985123456');
  // Read just before the submit, so the difference at the end is this application alone.
  const before = await mainBalance(page, '1');
  await screen.getByRole('button', { name: 'Submit' }).tap();

  await expectNotice(page, 'Applied for visa card successfully');
  await expect(route(page, '/dashboard')).toBeVisible();
  // A single page is left, so the form is no longer kept under the dashboard.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  const [sent] = await sandbox.requests({ path: SUBMIT });
  // Comparing the whole list also fixes the order of the fields and rules out extra ones.
  expect(sent.fields).toEqual([
    ['user_name', demo.userName],
    ['password', demo.password],
    ['name', 'Rahim Uddin Khan'],
    ['father', 'Abdul Khan'],
    ['mother', 'Amena Begum'],
    ['nominee', 'Sumi Khan'],
    ['nominee_nid', '1985123456'],
    ['birth', '5-3-1990'],
    ['nid', '1990123456'],
  ]);
  // The 500 taken is the fee shown at the top of the form.
  expect(await mainBalance(page, '1')).toBe(before - 500);
});

test('a refused application keeps the form; an offer that cannot be read shows the empty picture', async ({
  page,
  sandbox,
}) => {
  const screen = await openVisa(page, sandbox);
  for (const [name, value] of [
    ['Name', 'Rahim'],
    ['NID', '1990123456'],
    ['Date of Birth', '5-3-2020'],
    ['Father Name', 'Abdul'],
    ['Mother Name', 'Amena'],
    ['Nominee', 'Sumi'],
    ['Nominee Id', '1985123456'],
  ]) {
    // `exact` matters here: "Name" is also part of "Father Name", and "Nominee" of "Nominee Id".
    const field = screen.getByRole('textbox', { name, exact: true });
    if (name === 'Date of Birth') {
      // Typed text is sent as typed; the picker is only a help.
      await field.focus();
      await field.pressSequentially(value);
    } else await field.fill(value);
  }
  // Closes the picker, so that it does not cover "Submit".
  await page.keyboard.press('Escape');
  await expect(page.getByRole('region', { name: 'Select date' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Submit' }).tap();
  // Someone born on 5 March 2020 is under 18 until March 2038.
  await expectNotice(page, /at least 18 years old/);
  await expect(screen.getByRole('textbox', { name: 'Date of Birth', exact: true })).toHaveValue('5-3-2020');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  // Set after the first visit has read its offer, so the next opening of the form meets the fault.
  await sandbox.control({ faults: [{ path: '/app/visa_card_title.php', body: 'wrongType' }] });
  await screen.getByRole('button', { name: 'Back' }).tap();
  await homeIcon(page, 'Visa Card').tap();
  await expect(route(page, '/visa-card').getByTestId('no-data')).toBeVisible();
});
