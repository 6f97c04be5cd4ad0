/*
 * Follows payments into the member's list of recent payments on the phone. The first test makes a
 * bill payment, a top-up and a refused package purchase, checks their rows, reopens the bill's
 * receipt and PDF, then signs in as another member who must see none of them. The second fills the
 * phone's storage with 1,500 payments and scrolls to the oldest. Both rely on the list running
 * from newest to oldest.
 */
import {
  fillBpdb,
  openBpdbFromHome,
  payAndConfirm,
  pdfToText,
  receiptDialog,
  savedInvoicePdf,
} from './billSteps';
import { demo, expect, expectNotice, test } from './helpers';
import { route, signInToHome, tab } from './homeSteps';
import { openDrawer, rechargeConfirmation } from './moneySteps';
import { buildDir } from './servers';
import { sqliteWorkerPath } from './storedCart';
import { storePayments } from './storedPayments';
import { emptyMember, homeIcon } from './walletSteps';

test('recent payments list a bill, a top-up and a refused purchase; the bill receipt and its PDF reopen; only to their member', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  await openBpdbFromHome(page);
  await fillBpdb(page, '12345678901', '500');
  await payAndConfirm(page);
  const paid = receiptDialog(page);
  await expect(paid.getByText('Success!')).toBeVisible();
  // Total and transaction number are read from the first receipt as shown, because the reopened
  // receipt and its PDF must repeat them exactly.
  const total = await paid.getByTestId('invoice-total').innerText();
  const transaction = (await paid.getByTestId('invoice-transaction').innerText()).trim();
  await paid.getByRole('button', { name: 'Done' }).tap();
  await route(page, '/utility-bill').getByRole('button', { name: 'Back' }).tap();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await rechargeConfirmation(page, '01712345678', '100');
  await page.getByRole('button', { name: 'Confirm Password' }).tap();
  await expectNotice(page, 'Recharge Successfully');

  await tab(page, 'Home').tap();
  await homeIcon(page, 'RFID Card').tap();
  await page.getByRole('button', { name: /Packages/ }).tap();
  await page.getByRole('option', { name: 'Basic Package (100 BDT)' }).tap();
  await page.getByRole('button', { name: 'Active Package' }).tap();
  // The refusal is intended: it leaves a failed payment, which the list must show with its reason.
  await expectNotice(page, /already active/);
  // Earlier screens can stay in the page with their own Back buttons, so the search is narrowed to
  // the visible one.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').tap();

  await (await openDrawer(page)).getByRole('button', { name: 'Recent payments' }).tap();
  const list = route(page, '/recent-payments').getByRole('list', { name: 'Recent payments' });
  const rows = list.getByTestId('payment-row');
  await expect(rows).toHaveCount(3);
  // The newest payment is first: the purchase made last is row 0, the top-up row 1 and the bill
  // row 2.
  await expect(rows.nth(0)).toContainText('Package activation');
  await expect(rows.nth(0)).toContainText('Basic Package (100 BDT)');
  await expect(rows.nth(0)).toContainText('৳100');
  await expect(rows.nth(0)).toContainText('Refused');
  await expect(rows.nth(0)).toContainText('already active');
  await expect(rows.nth(1)).toContainText('Mobile recharge');
  await expect(rows.nth(1)).toContainText('Recharge 01712345678');
  await expect(rows.nth(1)).toContainText('৳100.00');
  await expect(rows.nth(1)).toContainText('Done');
  await expect(rows.nth(2)).toContainText('Bill payment');
  await expect(rows.nth(2)).toContainText('12345678901');
  await expect(rows.nth(2)).toContainText('৳500.00');
  await expect(rows.nth(2)).toContainText('Done');
  // The refusal has no receipt; the done top-up has its payment receipt, the bill its own.
  await expect(rows.nth(0).getByRole('button', { name: 'Receipt' })).toHaveCount(0);
  await expect(rows.nth(1).getByRole('button', { name: 'Receipt' })).toHaveCount(1);
  await page.screenshot({ path: '.tmp/recent-payments.png' });

  // The bill's receipt opens again from the device's record, and its PDF is made again.
  const before = (await sandbox.requests()).length;
  await rows.nth(2).getByRole('button', { name: 'Receipt' }).tap();
  const receipt = receiptDialog(page);
  await expect(receipt.getByText('Success!')).toBeVisible();
  await expect(receipt.getByTestId('invoice-total')).toHaveText(total);
  await expect(receipt.getByTestId('invoice-transaction')).toHaveText(transaction);
  await expect(receipt.getByText('12345678901')).toBeVisible();
  await page.screenshot({ path: '.tmp/recent-payments-receipt.png' });
  const printed = pdfToText(await savedInvoicePdf(page));
  expect(printed).toContain(demo.name);
  expect(printed).toContain(total);
  expect(printed).toContain(transaction);
  expect(printed.match(/Tarvona Service Ltd/g)).toHaveLength(1);
  // Reopening pays nothing and asks the biller nothing.
  const sent = (await sandbox.requests()).slice(before).map((r) => r.path);
  // Other requests may well occur in between; the check concerns bill paths and those containing
  // deduct.
  expect(sent.filter((path) => path.startsWith('/bill_pay/') || path.includes('deduct'))).toEqual([]);

  // Another member on the same phone sees none of them.
  await route(page, '/pdf-viewer').getByRole('button', { name: 'Back' }).tap();
  await route(page, '/recent-payments').getByRole('button', { name: 'Back' }).tap();
  // The event is sent straight to the button, without Playwright's usual checks that it is in view
  // and not covered.
  await (await openDrawer(page)).getByRole('button', { name: 'Log Out' }).dispatchEvent('click');
  await expectNotice(page, 'Logged out successfully');
  await signInToHome(page, sandbox, emptyMember);
  await (await openDrawer(page)).getByRole('button', { name: 'Recent payments' }).tap();
  await expect(route(page, '/recent-payments').getByText('No payments yet.')).toBeVisible();
  await expect(page.getByTestId('payment-row')).toHaveCount(0);
});

test('among 1,500 payments kept on the phone, the list reaches the oldest', async ({ page, sandbox }) => {
  // Browser storage belongs to an origin, so the app's address has to be open before payments can
  // be stored for it. Sign-in follows, so the member's list is opened with the payments already in
  // place.
  await page.goto('/');
  await storePayments(page, sqliteWorkerPath(buildDir), { memberId: '1', count: 1_500 });
  await signInToHome(page, sandbox, demo);
  await (await openDrawer(page)).getByRole('button', { name: 'Recent payments' }).tap();
  const screen = route(page, '/recent-payments');
  const rows = screen.getByTestId('payment-row');
  await expect(rows.first()).toContainText('Recharge 1500');
  // Only the rows in view are in the page, however many there are.
  expect(await rows.count()).toBeLessThan(40);
  const end = screen.getByText('No older payments are kept on this phone.');
  // Each scroll to the bottom brings the next page, until the list's end shows.
  await expect(async () => {
    await screen.getByTestId('payments-scroll').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect(end).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 60_000 });
  await expect(rows.last()).toContainText('Recharge 1');
  // Containing "Recharge 1" would also be true of "Recharge 10" or "Recharge 100", which this line
  // rules out.
  await expect(rows.last()).not.toContainText('Recharge 10');
});
