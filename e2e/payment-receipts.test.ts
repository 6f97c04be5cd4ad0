import { pdfToText } from './billSteps';
import { expect, test } from './helpers';
import { route } from './homeSteps';
import { openKeptPayments } from './paymentSteps';

test('a done payment has a receipt sheet that becomes a PDF; refused and not known rows have none', async ({
  page,
  sandbox,
}) => {
  const screen = await openKeptPayments(page, sandbox);
  const rows = screen.getByTestId('payment-row');
  const withReceipt = rows.filter({ has: page.getByRole('button', { name: 'Receipt' }) });
  // The three done payments; the bill paid with the wallet not debited, the refusal and the unknown order have none.
  await expect(withReceipt).toHaveCount(3);
  for (const outcome of ['refused', 'unknown', 'walletNotDebited'])
    await expect(
      screen.locator(`[data-testid="payment-row"][data-outcome="${outcome}"]`).getByRole('button'),
    ).toHaveCount(0);

  await rows.filter({ hasText: 'Recharge 01712345678' }).getByRole('button', { name: 'Receipt' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Receipt' });
  for (const text of ['Mobile recharge', 'Recharge 01712345678', '100.0 BDT', 'Done'])
    await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Get PDF Receipt' }).tap();

  const viewer = route(page, '/pdf-viewer');
  await expect(viewer.getByLabel('Page 1')).toBeVisible();
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Save' }).tap();
  const saved = await download;
  const text = pdfToText(Buffer.concat(await (await saved.createReadStream()).toArray()));
  expect(text).toContain('Tarvona Service Ltd');
  expect(text).toMatch(/Payment\s+Mobile recharge/);
  expect(text).toMatch(/For\s+Recharge 01712345678/);
  expect(text).toMatch(/Amount\s+100\.0 BDT/);
  expect(text).toMatch(/Outcome\s+Done/);
  await viewer.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByText('Failed to share the PDF.')).toBeVisible();
});
