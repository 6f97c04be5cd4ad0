/*
 * Pays BPDB bills through the real form and checks the money from two ends: what the page tells
 * the member, and which requests the sandbox recorded. Faults are put in place before the payment
 * is confirmed, so that a chosen reply goes wrong once while the rest of the flow runs as usual.
 * Counting the requests to `BPDB_PATH` and `DEDUCT_PATH` then shows whether a bill or a wallet
 * deduction was sent twice. The closing tests share one body and differ only in how Pay is
 * pressed, taken from the `presses` table.
 */
import type { Page } from '@playwright/test';
import {
  BPDB_PATH,
  confirmSheet,
  DEDUCT_PATH,
  fillBpdb,
  openBpdb,
  openBpdbFromHome,
  payAndConfirm,
  payForm,
  pdfToText,
  receiptDialog,
  savedInvoicePdf,
} from './billSteps';
import { expect, expectNotice, test } from './helpers';
import { route, tab } from './homeSteps';

/**
 * Matches a fragment only, so the wording around it can change without breaking the test.
 */
const MAY_HAVE_GONE_THROUGH = /may have gone through/;

/**
 * Turns the recorded name and value pairs into an object; if a name came twice, the later value
 * would win.
 */
const fieldsOf = (r: { fields: [string, string][] }) => Object.fromEntries(r.fields);

test('two bills with a Home visit between: the second sends the balance after the first and is refused', async ({
  page,
  sandbox,
}) => {
  await openBpdb(page, sandbox);
  await fillBpdb(page, '12345678901', '2500');
  await payAndConfirm(page);
  await expect(receiptDialog(page).getByText('Success!')).toBeVisible();
  await receiptDialog(page).getByRole('button', { name: 'Done' }).tap();
  // Done ends on the billers' list, so one more Back is needed to reach Home.
  await route(page, '/utility-bill').getByRole('button', { name: 'Back' }).tap();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await openBpdbFromHome(page);
  // 3000.00 less the first bill of 2500 leaves 500.00; waiting for it here proves the form has the
  // new balance before the second bill is filled in.
  await expect(payForm(page).getByTestId('service-wallet')).toHaveText(/৳500\.00/);
  await fillBpdb(page, '12345678902', '2500');
  await payAndConfirm(page);
  await expectNotice(page, 'Insufficient service wallet balance: 2500.00 BDT is needed.');
  await expect(receiptDialog(page)).toHaveCount(0);

  const paid = await sandbox.requests({ path: BPDB_PATH });
  // The second request has to carry 500.00. A balance remembered from before the first bill would
  // show as 3000.00 twice.
  expect(paid.map((r) => fieldsOf(r).user_balance)).toEqual(['3000.00', '500.00']);
  // Two requests reached the biller but only one bill was paid, so the refused one must add no
  // deduction.
  expect(await sandbox.requests({ path: DEDUCT_PATH })).toHaveLength(1);
});

test('an accepting biller reply with its amount as a JSON number shows the receipt', async ({
  page,
  sandbox,
}) => {
  await sandbox.control({ faults: [{ path: BPDB_PATH, body: 'numbers', times: 1 }] });
  await openBpdb(page, sandbox);
  await fillBpdb(page, '12345678901', '500');
  await payAndConfirm(page);
  await expect(receiptDialog(page).getByText('Success!')).toBeVisible();
  await expect(receiptDialog(page).getByTestId('invoice-total')).toHaveText('500.00 BDT');
  await expect(page.getByText('Failed to pay! Please try again.')).toHaveCount(0);
  const [deducted] = await sandbox.requests({ path: DEDUCT_PATH });
  // The deduction takes the amount as typed, 500, while the receipt writes the same sum as 500.00
  // BDT.
  expect(fieldsOf(deducted).amount).toBe('500');
});

test('a biller reply lost after the bill was paid says it may have gone through and sends nothing more', async ({
  page,
  sandbox,
}) => {
  // With `afterOperation` the bill is carried out first and only then answered with 504, so the
  // page cannot tell from the reply whether money moved.
  await sandbox.control({ faults: [{ path: BPDB_PATH, status: 504, afterOperation: true, times: 1 }] });
  await openBpdb(page, sandbox);
  await fillBpdb(page, '12345678901', '500');
  // Counted after the form is filled, so that slicing from here leaves only what the payment
  // itself caused.
  const before = (await sandbox.requests()).length;
  await payAndConfirm(page);
  await expect(page.getByText(MAY_HAVE_GONE_THROUGH).first()).toBeVisible();
  // A plain failure text would invite a second payment of a bill that was in fact paid.
  await expect(page.getByText('Failed to pay! Please try again.')).toHaveCount(0);
  await expect(receiptDialog(page)).toHaveCount(0);
  // Nothing follows by itself: no deduction, no invoice, no second try; the wallet figure shown
  // is asked for again, so the member can check it.
  const afterPay = async () => (await sandbox.requests()).slice(before).map((r) => r.path);
  // One balance request goes out before the biller is asked and one after its lost reply. The
  // second comes in its own time, hence the poll.
  await expect
    .poll(async () => (await afterPay()).filter((path) => path === '/app/balance.php'))
    .toHaveLength(2);
  const after = await afterPay();
  expect(after.filter((path) => path !== '/app/balance.php')).toEqual([BPDB_PATH]);
});

test('a failed invoice still gives a filled receipt and PDF', async ({ page, sandbox }) => {
  // Aborted inside the browser, so the invoice request never reaches the sandbox; the bill and the
  // deduction go through as usual.
  await page.route('**/sb/utility/invoice/**', (r) => r.abort('connectionreset'));
  await openBpdb(page, sandbox);
  await fillBpdb(page, '12345678901', '500');
  await payAndConfirm(page);
  const receipt = receiptDialog(page);
  await expect(receipt.getByText('Success!')).toBeVisible();
  await expect(receipt.getByTestId('invoice-total')).toHaveText('500.00 BDT');
  await expect(receipt.getByTestId('invoice-transaction')).toHaveText('Not available');
  // The time is still filled in, although no invoice came back to supply one.
  await expect(receipt.getByText(/^\d\d:\d\d:\d\d$/)).toBeVisible();

  const text = pdfToText(await savedInvoicePdf(page));
  // Without a match `match` gives null, which fails here too, so this demands exactly one
  // occurrence.
  expect(text.match(/Tarvona Service Ltd/g)).toHaveLength(1);
  expect(text).toMatch(/Customer Name\s+Rahim Uddin Khan/);
  expect(text).toMatch(/Service Name\s+BPDB Prepaid/);
  expect(text).toMatch(/Amount\s+500\.00 BDT/);
  expect(text).toMatch(/Transaction ID\s+Not available/);
  expect(text).toMatch(/Time\s+\d\d:\d\d:\d\d/);
  expect(text).toMatch(/Meter Number\s+12345678901/);
  expect(text).not.toContain('No Name');
});

test('a failed wallet deduction after a paid bill is shown on the receipt, and not retried', async ({
  page,
  sandbox,
}) => {
  await sandbox.control({ faults: [{ path: DEDUCT_PATH, status: 500, times: 1 }] });
  await openBpdb(page, sandbox);
  await fillBpdb(page, '12345678901', '500');
  await payAndConfirm(page);
  const receipt = receiptDialog(page);
  await expect(receipt.getByText('Success!')).toBeVisible();
  await expect(receipt.getByRole('status')).toHaveText(
    /whether your service wallet was debited for it is not known/,
  );
  // The failed attempt is itself recorded, so a retry would make this two.
  expect(await sandbox.requests({ path: DEDUCT_PATH })).toHaveLength(1);
});

/** Several presses where one is meant; each way ends in exactly one biller request. */
const presses: [string, (page: Page) => Promise<void>][] = [
  [
    'a double tap',
    async (page) => {
      await tapRepeatedly(page, payForm(page).getByRole('button', { name: 'Pay' }), 2);
      const confirm = confirmSheet(page).getByRole('button', { name: 'Pay' });
      // The taps below go by coordinates and skip Playwright's own waiting, so the button has to
      // be ready first.
      await expect(confirm).toBeEnabled();
      await tapRepeatedly(page, confirm, 2);
    },
  ],
  [
    'a triple tap',
    async (page) => {
      await tapRepeatedly(page, payForm(page).getByRole('button', { name: 'Pay' }), 3);
      const confirm = confirmSheet(page).getByRole('button', { name: 'Pay' });
      await expect(confirm).toBeEnabled();
      await tapRepeatedly(page, confirm, 3);
    },
  ],
  [
    'Enter pressed twice',
    async (page) => {
      await payForm(page).getByRole('textbox', { name: 'Amount' }).press('Enter');
      // Sent to whatever holds the focus by now, not to the Amount box by name, just as a real
      // second key press would be.
      await page.keyboard.press('Enter');
      const confirm = confirmSheet(page).getByRole('button', { name: 'Pay' });
      await expect(confirm).toBeEnabled();
      await confirm.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
    },
  ],
  [
    'clicks in one tick',
    async (page) => {
      await payForm(page)
        .getByRole('button', { name: 'Pay' })
        .evaluate((button: HTMLElement) => {
          // The five clicks run in a single script call, so no other browser task can come between
          // them.
          for (let i = 0; i < 5; i++) button.click();
        });
      const confirm = confirmSheet(page).getByRole('button', { name: 'Pay' });
      await expect(confirm).toBeEnabled();
      await confirm.evaluate((button: HTMLElement) => {
        for (let i = 0; i < 5; i++) button.click();
      });
    },
  ],
];

/** Real touches at the element's centre, one right after the other, whatever covers it by then. */
async function tapRepeatedly(page: Page, target: ReturnType<Page['locator']>, times: number): Promise<void> {
  // Measured once: the later touches land on the same spot even if the button has moved or a sheet
  // has opened over it. A box at x 100 with width 80 is touched at 140.
  const box = await target.boundingBox();
  if (!box) throw new Error('The button is not on screen');
  for (let i = 0; i < times; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

for (const [name, press] of presses) {
  test(`${name} on Pay sends one biller request and moves the wallet once`, async ({ page, sandbox }) => {
    await openBpdb(page, sandbox);
    await fillBpdb(page, '12345678901', '500');
    await press(page);
    await expect(receiptDialog(page).getByText('Success!')).toBeVisible();
    await expect(confirmSheet(page)).toHaveCount(0);
    // Checked after the receipt is up and the sheet is gone, when a second press would already
    // have had its chance to send something.
    expect(await sandbox.requests({ path: BPDB_PATH })).toHaveLength(1);
    expect(await sandbox.requests({ path: DEDUCT_PATH })).toHaveLength(1);
    // Repeated presses must not leave a second pay screen stacked on the first.
    await expect(route(page, '/pay-utility-bill')).toHaveCount(1);
  });
}
