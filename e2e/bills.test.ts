import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { pdfPageTexts } from '../src/bills/testing/pdfText';
import { demo, expect, expectNotice, type Sandbox, test } from './helpers';
import { route, signInToHome } from './homeSteps';

const BPDB = 'BPDB Prepaid';

/** Opens "Electricity Bill" and the BPDB biller's payment form. */
async function openBpdb(page: Page, sandbox: Sandbox): Promise<void> {
  await signInToHome(page, sandbox, demo);
  await page.getByRole('button', { name: 'Electricity Bill' }).tap();
  const catalogue = route(page, '/utility-bill');
  await expect(catalogue.getByRole('heading', { name: 'Electricity Bill' })).toBeVisible();
  await catalogue.getByRole('button', { name: BPDB }).tap();
  await expect(
    route(page, '/pay-utility-bill').getByRole('heading', { name: `Pay ${BPDB} bill` }),
  ).toBeVisible();
}

async function fillBpdb(page: Page, meter: string, amount: string): Promise<void> {
  const form = route(page, '/pay-utility-bill');
  await form.getByRole('textbox', { name: 'Meter Number' }).fill(meter);
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill('01712345678');
  await form.getByRole('textbox', { name: 'Amount' }).fill(amount);
}

test('a demo member pays an electricity bill, sees the receipt and its PDF', async ({ page, sandbox }) => {
  await openBpdb(page, sandbox);
  const list = await sandbox.requests({ backend: 'utility', path: '/service_list' });
  expect(list.map((r) => r.query)).toContain('?category=current_bill');
  expect(await sandbox.requests({ backend: 'utility', path: '/company_list' })).toHaveLength(1);
  const check = await sandbox.requests({ backend: 'utility', path: '/company_balance' });
  expect(check.at(-1)?.fields).toEqual([
    ['service_id', '1'],
    ['company_id', '1'],
  ]);

  await fillBpdb(page, '12345678901', '500');
  const before = (await sandbox.requests()).length;
  await route(page, '/pay-utility-bill').getByRole('button', { name: 'Pay' }).tap();

  const receipt = page.getByRole('dialog', { name: 'Payment receipt' });
  await expect(receipt.getByText('Success!')).toBeVisible();
  const total = await receipt.getByTestId('invoice-total').innerText();
  const transaction = (await receipt.getByTestId('invoice-transaction').innerText()).trim();
  expect(total).toMatch(/^\d+\.\d\d BDT$/);
  expect(transaction).not.toBe('');

  // Biller first, then the wallet deduction on the main backend, then the invoice.
  const sent = (await sandbox.requests()).slice(before);
  const order = sent.map(
    (r) => `${r.backend} ${r.method} ${r.path.replace(/\/invoice\/.+$/, '/invoice/:id')}`,
  );
  expect(order.filter((line) => !line.includes('/pictures/'))).toEqual([
    'utility POST /bill_pay/bpdb',
    'main POST /app/service_balance_deduct.php',
    'utility GET /invoice/:id',
  ]);
  const pay = Object.fromEntries(sent[0].fields);
  expect(pay).toMatchObject({
    user_id: '1',
    user_balance: '3000.00',
    meter_no: '12345678901',
    amount: '500',
  });
  expect(Object.fromEntries(sent[1].fields)).toMatchObject({ user_name: 'demo', password: 'demo1234' });

  await receipt.getByRole('button', { name: 'Get PDF Invoice' }).tap();
  const viewer = route(page, '/pdf-viewer');
  await expect(viewer.getByRole('heading', { name: 'PDF' })).toBeVisible();
  await expect(viewer.getByLabel('Page 1')).toBeVisible();

  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Save' }).tap();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^pdf_report_\d{8}_\d{6}\.pdf$/);
  await expect(page.getByText(/^PDF saved to /)).toBeVisible();
  const bytes = await (await saved.createReadStream()).toArray();
  const pdf = await PDFDocument.load(Buffer.concat(bytes));
  expect(pdf.getPageCount()).toBe(1);
  const text = (await pdfPageTexts(Buffer.concat(bytes))).join('\n');
  expect(text).toContain(transaction);
  expect(text).toContain(total);
  expect(text).toContain('Rahim Uddin Khan');

  // The web print dialog opens on page pictures in a hidden frame; the viewer stays.
  await viewer.getByRole('button', { name: 'Print' }).tap();
  const printFrame = page.locator('iframe[title="print"]');
  await expect(printFrame).toHaveCount(1);
  await expect(printFrame).toHaveCount(0);
  await expect(page.getByText(/^Printing failed/)).toHaveCount(0);
  await expect(viewer.getByLabel('Page 1')).toBeVisible();

  await viewer.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByText('Failed to share the PDF.')).toBeVisible();
});

test('a refused payment shows the biller message and keeps the form', async ({ page, sandbox }) => {
  await openBpdb(page, sandbox);
  await fillBpdb(page, '99999999999', '500');
  await route(page, '/pay-utility-bill').getByRole('button', { name: 'Pay' }).tap();
  await expectNotice(page, 'No BPDB Prepaid customer has the meter number 99999999999.');
  expect(await sandbox.requests({ backend: 'utility', path: '/bill_pay/bpdb' })).toHaveLength(1);
  await expect(page.getByRole('dialog', { name: 'Payment receipt' })).toHaveCount(0);
  expect(await sandbox.requests({ path: '/app/service_balance_deduct.php' })).toHaveLength(0);
  await expect(route(page, '/pay-utility-bill').getByRole('textbox', { name: 'Meter Number' })).toHaveValue(
    '99999999999',
  );
});

test('an exhausted company balance stops before the form', async ({ page, sandbox }) => {
  await sandbox.control({ companyBalance: { serviceId: 1, balance: 0 } });
  await openBpdb(page, sandbox);
  const pay = route(page, '/pay-utility-bill');
  await expect(pay.getByTestId('no-data')).toBeVisible();
  await expect(pay.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  expect(await sandbox.requests({ backend: 'utility', path: '/bill_pay/bpdb' })).toHaveLength(0);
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
  await form.getByRole('button', { name: 'Pay' }).tap();

  const receipt = page.getByRole('dialog', { name: 'Payment receipt' });
  await expect(receipt.getByText('Success!')).toBeVisible();
  const [paid] = await sandbox.requests({ backend: 'utility', path: '/bill_pay/polly_biddut' });
  expect(Object.fromEntries(paid.fields)).toMatchObject({
    service_id: '10',
    bill_no: '10000001',
    bill_year: '2026',
    bill_month: '03',
    meter_no: '',
  });
  await receipt.getByRole('button', { name: 'Done' }).tap();
  await expect(route(page, '/utility-bill').getByRole('button', { name: 'Polly Biddut' })).toBeVisible();
  await expect(page.locator('[data-route="/pay-utility-bill"]')).toHaveCount(0);
});

test('a gas biller pays at its own path', async ({ page, sandbox }) => {
  await signInToHome(page, sandbox, demo);
  await page.getByRole('button', { name: 'Gas Bill' }).tap();
  await route(page, '/utility-bill').getByRole('button', { name: 'Jalalabad Gas' }).tap();
  const form = route(page, '/pay-utility-bill');
  await form.getByRole('textbox', { name: 'Biller Account Number' }).fill('55000001');
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill('01712345678');
  await expect(form.getByRole('textbox')).toHaveCount(2);
  await form.getByRole('button', { name: 'Pay' }).tap();
  await expect(page.getByRole('dialog', { name: 'Payment receipt' })).toBeVisible();
  const list = await sandbox.requests({ backend: 'utility', path: '/service_list' });
  expect(list.map((r) => r.query)).toContain('?category=gas_bill');
  expect(await sandbox.requests({ backend: 'utility', path: '/bill_pay/jalalabad_gas' })).toHaveLength(1);
});
