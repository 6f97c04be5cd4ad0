/*
 * Narrows the six payments of `kept` by text and by the three lists, then clears everything. The
 * filters build on each other, so each expected count depends on the choices made before it.
 */
import { expect, test } from './helpers';
import { kept, monthName, openKeptPayments } from './paymentSteps';

test('recent payments are searched by what, number and amount and filtered by kind, outcome and month', async ({
  page,
  sandbox,
}) => {
  const screen = await openKeptPayments(page, sandbox);
  const rows = screen.getByTestId('payment-row');
  const search = screen.getByRole('searchbox', { name: 'Search payments' });

  // '01712' leaves out the recharge to 01811223344, 'desco' shows that case is ignored, and '500'
  // does not match the amount 1200.50.
  const searches: [string, string[]][] = [
    ['01712', ['Recharge 01712345678']],
    ['desco', ['DESCO Postpaid 55555555']],
    ['500', ['BPDB Prepaid 12345678901']],
    ['1200.5', ['DESCO Postpaid 55555555']],
    ['tea box', ['Herbal Tea Box × 2']],
  ];
  for (const [text, shown] of searches) {
    await search.fill(text);
    // The second argument names the search in a failure message.
    await expect(rows, text).toHaveCount(shown.length);
    for (const [i, what] of shown.entries()) await expect(rows.nth(i)).toContainText(what);
  }
  await search.fill('');
  await expect(rows).toHaveCount(kept.length);

  await screen.getByRole('combobox', { name: 'Kind' }).selectOption({ label: 'Bill payment' });
  await expect(rows).toHaveCount(2);
  // Kind and month apply together: of the two bills, one is from last month.
  await screen.getByRole('combobox', { name: 'Month' }).selectOption({ label: monthName(1) });
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('DESCO Postpaid 55555555');
  // Dropping the kind brings back last month's refused package beside the bill.
  await screen.getByRole('combobox', { name: 'Kind' }).selectOption({ label: 'All kinds' });
  await expect(rows).toHaveCount(2);
  await screen.getByRole('combobox', { name: 'Outcome' }).selectOption({ label: 'Refused' });
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Basic Package (100 BDT)');

  // Typed while month and outcome are still set, so clearing has search text and lists to reset.
  await search.fill('zzz');
  await expect(screen.getByText('No payments match.')).toBeVisible();
  await screen.getByRole('button', { name: 'Clear filters' }).tap();
  await expect(rows).toHaveCount(kept.length);
  await expect(search).toHaveValue('');
  await expect(screen.getByRole('combobox', { name: 'Month' })).toHaveValue('');
});
