/*
 * Holds the steps the bill tests share: reaching the BPDB form, filling it, paying, and reading
 * the invoice PDF. A test calls `openBpdb`, or `openBpdbFromHome` when the member is already on
 * Home, then `fillBpdb` and `payAndConfirm`, and after a success `savedInvoicePdf`. Paying checks
 * no outcome, so the same steps serve accepted and refused bills.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { demo, expect, type Sandbox } from './helpers';
import { route, signInToHome } from './homeSteps';

/**
 * Serves both as the biller button's name and as part of the form's heading, so it must match the
 * text on screen.
 */
export const BPDB = 'BPDB Prepaid';
export const BPDB_PATH = '/bill_pay/bpdb';
export const DEDUCT_PATH = '/app/service_balance_deduct.php';

export const payForm = (page: Page): Locator => route(page, '/pay-utility-bill');
export const confirmSheet = (page: Page): Locator => page.getByRole('dialog', { name: 'Confirm payment' });
export const receiptDialog = (page: Page): Locator => page.getByRole('dialog', { name: 'Payment receipt' });

/** From Home: "Electricity Bill", then the BPDB biller's payment form. */
export async function openBpdbFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Electricity Bill' }).tap();
  const catalogue = route(page, '/utility-bill');
  await expect(catalogue.getByRole('heading', { name: 'Electricity Bill' })).toBeVisible();
  await catalogue.getByRole('button', { name: BPDB }).tap();
  await expect(payForm(page).getByRole('heading', { name: `Pay ${BPDB} bill` })).toBeVisible();
}

/** Signs the demo member in and opens the BPDB payment form. */
export async function openBpdb(page: Page, sandbox: Sandbox): Promise<void> {
  await signInToHome(page, sandbox, demo);
  await openBpdbFromHome(page);
}

export async function fillBpdb(page: Page, meter: string, amount: string): Promise<void> {
  const form = payForm(page);
  await form.getByRole('textbox', { name: 'Meter Number' }).fill(meter);
  // A fixed number with the 11 digits the form demands. A test that needs another one must fill
  // this field again afterwards.
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill('01712345678');
  await form.getByRole('textbox', { name: 'Amount' }).fill(amount);
}

/** "Pay" on the form, then "Pay" on the confirmation sheet. */
export async function payAndConfirm(page: Page): Promise<void> {
  await payForm(page).getByRole('button', { name: 'Pay' }).tap();
  // Both buttons are called 'Pay', so each is looked up inside its own container. The step returns
  // right after the tap, and the caller waits for the result.
  await confirmSheet(page).getByRole('button', { name: 'Pay' }).tap();
}

/** The text of a PDF as poppler's pdftotext reads it. */
export function pdfToText(bytes: Buffer): string {
  // A fresh directory per call keeps parallel test workers from overwriting each other's file.
  const dir = mkdtempSync(join(tmpdir(), 'bill-pdf-'));
  try {
    const file = join(dir, 'invoice.pdf');
    writeFileSync(file, bytes);
    // `-layout` keeps a label and its value side by side, as patterns like `/Amount\s+500\.00
    // BDT/` expect.
    return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** "Get PDF Invoice" on the receipt, then "Save" in the viewer: the saved document's bytes. */
export async function savedInvoicePdf(page: Page): Promise<Buffer> {
  await receiptDialog(page).getByRole('button', { name: 'Get PDF Invoice' }).tap();
  const viewer = route(page, '/pdf-viewer');
  await expect(viewer.getByLabel('Page 1')).toBeVisible();
  // The wait starts before the tap, because a download that began earlier would go unnoticed.
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Save' }).tap();
  const saved = await download;
  return Buffer.concat(await (await saved.createReadStream()).toArray());
}
