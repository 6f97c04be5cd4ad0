/*
 * Opens receipts for payments stored beforehand and for an order just placed in the shop. The
 * counts in the first test rest on the rows of `kept`, and it follows a receipt through the PDF
 * viewer to the text of the saved file. The second makes its own row and compares the sheet with
 * the request the sandbox logged.
 */
import { pdfToText } from './billSteps';
import { expect, openApp, test } from './helpers';
import { route, tab } from './homeSteps';
import { openDrawer } from './moneySteps';
import { openKeptPayments } from './paymentSteps';
import { addToCart, shopFields, shopHome, signInFromShop } from './shopSteps';

test('a done payment has a receipt sheet that becomes a PDF; refused and not known rows have none', async ({
  page,
  sandbox,
}) => {
  const screen = await openKeptPayments(page, sandbox);
  const rows = screen.getByTestId('payment-row');
  // The inner locator is matched inside each row, not across the page.
  const withReceipt = rows.filter({ has: page.getByRole('button', { name: 'Receipt' }) });
  // The three done payments; the bill paid with the wallet not debited, the refusal and the unknown order have none.
  await expect(withReceipt).toHaveCount(3);
  // These are `outcome` values from `kept`; a renamed one must change here too, since a count of
  // zero also holds when no row matches.
  for (const outcome of ['refused', 'unknown', 'walletNotDebited'])
    await expect(
      screen.locator(`[data-testid="payment-row"][data-outcome="${outcome}"]`).getByRole('button'),
    ).toHaveCount(0);

  await rows.filter({ hasText: 'Recharge 01712345678' }).getByRole('button', { name: 'Receipt' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Receipt' });
  // The stored amount is '100.0'; the sheet shows it with two decimals.
  for (const text of ['Mobile recharge', 'Recharge 01712345678', '৳100.00', 'Done'])
    await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Get PDF Receipt' }).tap();

  const viewer = route(page, '/pdf-viewer');
  await expect(viewer.getByLabel('Page 1')).toBeVisible();
  // The wait starts before the tap, or a quick download event would be missed.
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Save' }).tap();
  const saved = await download;
  const text = pdfToText(Buffer.concat(await (await saved.createReadStream()).toArray()));
  expect(text).toContain('Tarvona Service Ltd');
  // `\s+` accepts whatever spacing the text extraction leaves between label and value.
  expect(text).toMatch(/Payment\s+Mobile recharge/);
  expect(text).toMatch(/For\s+Recharge 01712345678/);
  expect(text).toMatch(/Amount\s+৳100\.00/);
  expect(text).toMatch(/Outcome\s+Done/);
  await viewer.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByText('Failed to share the PDF.')).toBeVisible();
});

test('an accepted shop order’s receipt names the order by the id the shop was sent', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await signInFromShop(page);
  await addToCart(page, 'Herbal Tea Box');
  await shopHome(page).getByRole('button', { name: 'Cart' }).click();
  const cart = route(page, '/cart');
  await cart.getByRole('button', { name: 'Order' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Order submitted successfully!').first()).toBeVisible();
  // Read after the success message, when the order request has already been answered.
  const [sent] = await shopFields(sandbox, '/cart_insert.php');

  await page.goBack();
  await tab(page, 'Home').tap();
  await (await openDrawer(page)).getByRole('button', { name: 'Recent payments' }).tap();
  const row = route(page, '/recent-payments')
    .getByTestId('payment-row')
    .filter({ hasText: 'Herbal Tea Box' });
  await row.getByRole('button', { name: 'Receipt' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Receipt' });
  await expect(sheet.getByText('Shop order', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Order ID', { exact: true })).toBeVisible();
  // The expected id comes from the sent request, so no fixed id is needed.
  await expect(sheet.getByText(sent.unique_id, { exact: true })).toBeVisible();
});
