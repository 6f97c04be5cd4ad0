/*
 * Follows one meter number through its life as a saved account: absent before the first bill,
 * offered after it, used for a second bill, renamed, kept over a reload and removed. The steps
 * build on each other in a single test, so their order matters. The sandbox's request log shows at
 * the end that the chosen name stayed on the device.
 */
import { BPDB, BPDB_PATH, fillBpdb, openBpdb, payAndConfirm, payForm, receiptDialog } from './billSteps';
import { expect, test } from './helpers';
import { route } from './homeSteps';

test('a paid bill’s account is offered on the biller’s form, fills it, pays again, and can be renamed and removed', async ({
  page,
  sandbox,
}) => {
  await openBpdb(page, sandbox);
  const form = payForm(page);
  await expect(form.getByRole('textbox', { name: 'Meter Number' })).toBeVisible();
  await expect(form.getByRole('heading', { name: 'Saved accounts' })).toHaveCount(0);
  await fillBpdb(page, '12345678901', '500');
  await payAndConfirm(page);
  await receiptDialog(page).getByRole('button', { name: 'Done' }).tap();

  const catalogue = route(page, '/utility-bill');
  await catalogue.getByRole('button', { name: BPDB }).tap();
  // Locators are looked up afresh at each use, so this one still works after the form is reopened
  // and the page reloaded.
  const saved = payForm(page).getByRole('list', { name: 'Saved accounts' });
  await expect(payForm(page).getByRole('heading', { name: 'Saved accounts' })).toBeVisible();
  await expect(saved.getByTestId('saved-account')).toHaveText(['12345678901']);
  await saved.getByTestId('saved-account').tap();
  await expect(payForm(page).getByRole('textbox', { name: 'Meter Number' })).toHaveValue('12345678901');
  await expect(payForm(page).getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('01712345678');
  // The amount belongs to one bill, not to the account, so it is left for the member to enter.
  await expect(payForm(page).getByRole('textbox', { name: 'Amount' })).toHaveValue('');

  // The second bill from the saved account goes to the biller with the same meter.
  await payForm(page).getByRole('textbox', { name: 'Amount' }).fill('300');
  await payAndConfirm(page);
  await expect(receiptDialog(page).getByText('Success!')).toBeVisible();
  const bills = await sandbox.requests({ backend: 'utility', path: BPDB_PATH });
  expect(bills.map((r) => Object.fromEntries(r.fields).meter_no)).toEqual(['12345678901', '12345678901']);
  await receiptDialog(page).getByRole('button', { name: 'Done' }).tap();

  await catalogue.getByRole('button', { name: BPDB }).tap();
  // Two bills for the same meter still make one entry, not two.
  await expect(saved.getByTestId('saved-account')).toHaveCount(1);
  await saved.getByRole('button', { name: 'Rename 12345678901' }).tap();
  await saved.getByRole('textbox', { name: 'Name for 12345678901' }).fill('Home');
  await saved.getByRole('button', { name: 'Save' }).tap();
  // Name and number sit in separate pieces of the entry, and their text is joined without a blank.
  await expect(saved.getByTestId('saved-account')).toHaveText(['Home12345678901']);

  // Kept on the device: a fresh start still offers it under its name.
  await page.reload();
  await page.getByRole('tab', { name: 'Home', exact: true }).tap();
  await page.getByRole('button', { name: 'Electricity Bill' }).tap();
  await route(page, '/utility-bill').getByRole('button', { name: BPDB }).tap();
  await expect(saved.getByTestId('saved-account')).toHaveText(['Home12345678901']);
  // The button goes by the given name now, no longer by the number as Rename did above.
  await saved.getByRole('button', { name: 'Remove Home' }).tap();
  // Removing the last account takes the heading away too, as before the first bill.
  await expect(payForm(page).getByRole('heading', { name: 'Saved accounts' })).toHaveCount(0);
  // Nothing of it ever went to a backend beyond the bills themselves.
  const named = (await sandbox.requests()).filter((r) => JSON.stringify(r).includes('Home'));
  expect(named).toEqual([]);
});
