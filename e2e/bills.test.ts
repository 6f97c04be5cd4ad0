/*
 * Walks through bill payment as a member does, from the billers' list over the form and the
 * confirm sheet to the receipt and its PDF, for electricity and gas billers. Page checks are
 * paired with the sandbox's request log, which shows the order, paths and fields of what was sent.
 * The other tests cover the ways a payment stops: a refusal by the biller, an exhausted company
 * balance, and input the form itself turns down. In those, the missing deduction or biller request
 * matters as much as the message shown.
 */
import { PDFDocument } from 'pdf-lib';
import { pdfPageTexts } from '../src/bills/testing/pdfText';
import {
  BPDB_PATH,
  confirmSheet,
  fillBpdb,
  openBpdb,
  payAndConfirm,
  payForm,
  pdfToText,
  receiptDialog,
} from './billSteps';
import { demo, expect, expectNotice, test } from './helpers';
import { route, signInToHome } from './homeSteps';

const AMOUNT_FORM = 'Enter the amount in taka, with at most two decimals and no leading zeros.';
const ACCOUNT_FORM = 'Use 4 to 30 letters and digits only.';

test('a demo member pays an electricity bill, sees the receipt and its PDF', async ({ page, sandbox }) => {
  await openBpdb(page, sandbox);
  const list = await sandbox.requests({ backend: 'utility', path: '/service_list' });
  // Looks for this category among the queries, so requests for other categories would not fail the
  // test.
  expect(list.map((r) => r.query)).toContain('?category=current_bill');
  expect(await sandbox.requests({ backend: 'utility', path: '/company_list' })).toHaveLength(1);
  // The pay screen asks for the biller's balance after its first frame.
  await expect
    .poll(
      async () => (await sandbox.requests({ backend: 'utility', path: '/company_balance' })).at(-1)?.fields,
    )
    .toEqual([
      ['service_id', '1'],
      ['company_id', '1'],
    ]);

  const form = payForm(page);
  await expect(form.getByTestId('service-wallet')).toHaveText(/৳3,000\.00/);
  for (const name of ['Meter Number', 'Mobile Number']) {
    await expect(form.getByRole('textbox', { name })).toHaveAttribute('inputmode', 'numeric');
  }
  await expect(form.getByRole('textbox', { name: 'Amount' })).toHaveAttribute('inputmode', 'decimal');
  await fillBpdb(page, '12345678901', '500');
  // Taken before the first Pay, so it serves twice: to show that opening the sheet sends nothing,
  // and to cut out the payment's own requests later.
  const before = (await sandbox.requests()).length;
  await form.getByRole('button', { name: 'Pay' }).tap();
  const sheet = confirmSheet(page);
  for (const row of ['Biller', 'BPDB Prepaid', 'Meter Number', '12345678901', '৳500.00', '৳3,000.00']) {
    await expect(sheet.getByText(row, { exact: true })).toBeVisible();
  }
  // Only the Pay button on the sheet may start the payment; the one on the form just asks for
  // confirmation.
  expect((await sandbox.requests()).length).toBe(before);
  await sheet.getByRole('button', { name: 'Pay' }).tap();

  const receipt = receiptDialog(page);
  await expect(receipt.getByText('Success!')).toBeVisible();
  // Kept as shown on the receipt, to be looked up word for word in the saved PDF below.
  const total = await receipt.getByTestId('invoice-total').innerText();
  const transaction = (await receipt.getByTestId('invoice-transaction').innerText()).trim();
  expect(total).toMatch(/^\d+\.\d\d BDT$/);
  expect(transaction).toMatch(/^TSL\d+$/);
  await expect(receipt.getByText('12345678901')).toBeVisible();
  // Paid: the form under the receipt is empty, so Back from here cannot pay the same bill again.
  for (const name of ['meterNo', 'billerMobileNo', 'amount'])
    await expect(page.locator(`[data-route="/pay-utility-bill"] input[name="${name}"]`)).toHaveValue('');

  // The wallet afresh, the biller, then the wallet deduction on the main backend, then the invoice.
  const sent = (await sandbox.requests()).slice(before);
  // The invoice path ends in an id that differs from run to run, so `/invoice/123` is written as
  // `/invoice/:id` before comparing.
  const order = sent.map(
    (r) => `${r.backend} ${r.method} ${r.path.replace(/\/invoice\/.+$/, '/invoice/:id')}`,
  );
  // Picture requests may fall anywhere in between and are dropped. Only the first four of the rest
  // are compared, so later requests do not matter.
  expect(order.filter((line) => !line.includes('/pictures/')).slice(0, 4)).toEqual([
    'main POST /app/balance.php',
    'utility POST /bill_pay/bpdb',
    'main POST /app/service_balance_deduct.php',
    'utility GET /invoice/:id',
  ]);
  // Follows the order checked above: the balance is at 0, the biller at 1 and the deduction at 2.
  const pay = Object.fromEntries(sent[1].fields);
  // The balance sent is the one just fetched, with two decimals, while the amount goes as typed.
  // Fields not listed here are not checked.
  expect(pay).toMatchObject({
    user_id: '1',
    user_balance: '3000.00',
    meter_no: '12345678901',
    amount: '500',
  });
  expect(Object.fromEntries(sent[2].fields)).toMatchObject({ user_name: 'demo', password: 'demo1234' });

  await receipt.getByRole('button', { name: 'Get PDF Invoice' }).tap();
  const viewer = route(page, '/pdf-viewer');
  await expect(viewer.getByRole('heading', { name: 'PDF' })).toBeVisible();
  await expect(viewer.getByLabel('Page 1')).toBeVisible();

  // Waiting starts before the tap and is awaited only after it; a download that began in between
  // would otherwise be missed.
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Save' }).tap();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^pdf_report_\d{8}_\d{6}\.pdf$/);
  await expect(page.getByText(/^PDF saved to /)).toBeVisible();
  // The stream yields the file in chunks, which have to be joined before the PDF can be parsed.
  const bytes = await (await saved.createReadStream()).toArray();
  const pdf = await PDFDocument.load(Buffer.concat(bytes));
  expect(pdf.getPageCount()).toBe(1);
  const text = (await pdfPageTexts(Buffer.concat(bytes))).join('\n');
  expect(text).toContain(transaction);
  expect(text).toContain(total);
  expect(text).toContain('Rahim Uddin Khan');
  // Read a second time through `pdfToText`, whose output the label and value patterns below are
  // matched against.
  const printed = pdfToText(Buffer.concat(bytes));
  expect(printed.match(/Tarvona Service Ltd/g)).toHaveLength(1);
  expect(printed).not.toContain('Ltd Ltd');
  expect(printed).toMatch(/Meter Number\s+12345678901/);

  // The web print dialog opens on page pictures in a hidden frame; the viewer stays.
  await viewer.getByRole('button', { name: 'Print' }).tap();
  const printFrame = page.locator('iframe[title="print"]');
  // The order counts: first the frame has to appear, then go away again. Checking only for its
  // absence would pass before printing had even begun.
  await expect(printFrame).toHaveCount(1);
  await expect(printFrame).toHaveCount(0);
  await expect(page.getByText(/^Printing failed/)).toHaveCount(0);
  await expect(viewer.getByLabel('Page 1')).toBeVisible();

  // Sharing is expected to fail in this browser, and the member has to be told so.
  await viewer.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByText('Failed to share the PDF.')).toBeVisible();
});

test('a refused payment shows the biller message and keeps the form', async ({ page, sandbox }) => {
  await openBpdb(page, sandbox);
  await fillBpdb(page, '99999999999', '500');
  await payAndConfirm(page);
  await expectNotice(page, 'No BPDB Prepaid customer has the meter number 99999999999.');
  // The refusal comes from the biller, so one request is right here; what must not follow it is a
  // receipt or a wallet deduction.
  expect(await sandbox.requests({ backend: 'utility', path: BPDB_PATH })).toHaveLength(1);
  await expect(receiptDialog(page)).toHaveCount(0);
  expect(await sandbox.requests({ path: '/app/service_balance_deduct.php' })).toHaveLength(0);
  // The number stays in place, so the member can correct it instead of typing everything again.
  await expect(payForm(page).getByRole('textbox', { name: 'Meter Number' })).toHaveValue('99999999999');
});

test('an exhausted company balance stops before the form', async ({ page, sandbox }) => {
  // Set before the form is opened, because the balance is asked for when the pay screen comes up.
  // Service 1 is the `service_id` that BPDB sends.
  await sandbox.control({ companyBalance: { serviceId: 1, balance: 0 } });
  await openBpdb(page, sandbox);
  const pay = route(page, '/pay-utility-bill');
  await expect(pay.getByTestId('no-data')).toBeVisible();
  // Looked for only after the empty state is visible; on a screen still loading, a missing button
  // would prove nothing.
  await expect(pay.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  expect(await sandbox.requests({ backend: 'utility', path: BPDB_PATH })).toHaveLength(0);
});

test('a Polly Biddut bill is paid for the chosen month, and Done returns to the billers', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  await page.getByRole('button', { name: 'Electricity Bill' }).tap();
  await route(page, '/utility-bill').getByRole('button', { name: 'Polly Biddut' }).tap();
  const form = route(page, '/pay-utility-bill');
  await form.getByRole('textbox', { name: 'Bill Number' }).fill('10000001');
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill('01712345678');
  await form.getByRole('button', { name: /Year/ }).tap();
  await page.getByRole('option', { name: '2026' }).tap();
  await form.getByRole('button', { name: /Month/ }).tap();
  await page.getByRole('option', { name: 'March' }).tap();
  await payAndConfirm(page);

  const receipt = receiptDialog(page);
  await expect(receipt.getByText('Success!')).toBeVisible();
  const [paid] = await sandbox.requests({ backend: 'utility', path: '/bill_pay/polly_biddut' });
  // The month picked by name goes out as two digits, March as `03`. This biller works by bill
  // number, yet `meter_no` is still sent, as an empty text.
  expect(Object.fromEntries(paid.fields)).toMatchObject({
    service_id: '10',
    bill_no: '10000001',
    bill_year: '2026',
    bill_month: '03',
    meter_no: '',
  });
  await receipt.getByRole('button', { name: 'Done' }).tap();
  await expect(route(page, '/utility-bill').getByRole('button', { name: 'Polly Biddut' })).toBeVisible();
  // Counts the screen in the page itself, hidden or not, so Done has to remove it rather than
  // cover it.
  await expect(page.locator('[data-route="/pay-utility-bill"]')).toHaveCount(0);
});

test('a gas biller pays at its own path', async ({ page, sandbox }) => {
  await signInToHome(page, sandbox, demo);
  await page.getByRole('button', { name: 'Gas Bill' }).tap();
  await route(page, '/utility-bill').getByRole('button', { name: 'Jalalabad Gas' }).tap();
  const form = route(page, '/pay-utility-bill');
  await form.getByRole('textbox', { name: 'Biller Account Number' }).fill('55000001');
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill('01712345678');
  // Account and mobile number are the only boxes: this biller's form has no amount to type.
  await expect(form.getByRole('textbox')).toHaveCount(2);
  await payAndConfirm(page);
  await expect(receiptDialog(page)).toBeVisible();
  await expect(receiptDialog(page).getByText('55000001')).toBeVisible();
  const list = await sandbox.requests({ backend: 'utility', path: '/service_list' });
  expect(list.map((r) => r.query)).toContain('?category=gas_bill');
  expect(await sandbox.requests({ backend: 'utility', path: '/bill_pay/jalalabad_gas' })).toHaveLength(1);
});

test('the form checks what it can before anything is sent, then sends the texts without blanks around them', async ({
  page,
  sandbox,
}) => {
  await openBpdb(page, sandbox);
  const form = payForm(page);
  const pay = form.getByRole('button', { name: 'Pay' });
  // Pressed on an untouched form, which has to show the three messages together, not one after the
  // other.
  await pay.tap();
  for (const message of [
    'Please enter the meter number',
    'Please enter the mobile number',
    'Please enter the amount',
  ]) {
    await expect(form.getByText(message)).toBeVisible();
  }
  for (const [amount, mobile] of [
    ['-100', '0171234567'],
    ['NaN', '017123456789'],
  ]) {
    // The two rows hold mobile numbers of 10 and 12 digits, one on either side of the 11 allowed,
    // along with a negative amount and a text that JavaScript could take for a number value.
    await fillBpdb(page, '12345678901', amount);
    // Has to come after `fillBpdb`, which puts in a valid mobile number of its own.
    await form.getByRole('textbox', { name: 'Mobile Number' }).fill(mobile);
    await pay.tap();
    await expect(form.getByText('Please enter an amount greater than 0')).toBeVisible();
    await expect(form.getByText('The mobile number must be 11 digits')).toBeVisible();
  }
  // Numbers and amounts no real bill has.
  for (const [meter, amount, message] of [
    ['12345678901', '1'.repeat(20), AMOUNT_FORM],
    ['12345678901', '000000100', AMOUNT_FORM],
    ['1234⚡5678', '500', ACCOUNT_FORM],
    ['<b>12345678901</b>', '500', ACCOUNT_FORM],
    ['1'.repeat(10_000), '500', ACCOUNT_FORM],
  ]) {
    // Each row breaks one rule and leaves the other field valid. `1234⚡5678` has a permitted
    // length of 9 and fails on its character alone, while the 10,000 ones are all digits and fail
    // on length alone.
    await fillBpdb(page, meter, amount);
    await pay.tap();
    await expect(form.getByText(message)).toBeVisible();
  }
  // Checked once after all the bad input: had any of it been accepted, the confirm sheet would now
  // be open.
  await expect(confirmSheet(page)).toHaveCount(0);
  expect(await sandbox.requests({ path: BPDB_PATH })).toHaveLength(0);

  // The blank before the meter number is accepted, and must be gone from what the biller receives.
  await fillBpdb(page, ' 12345678901', '500.50');
  await payAndConfirm(page);
  await expect(receiptDialog(page)).toBeVisible();
  const [sent] = await sandbox.requests({ path: BPDB_PATH });
  // The amount keeps its two decimals as typed, so 500.50 is not shortened to 500.5.
  expect(Object.fromEntries(sent.fields)).toMatchObject({ meter_no: '12345678901', amount: '500.50' });
});
