/*
 * Puts a known set of payments on the device and opens "Recent payments" with them, for the tests
 * of receipts, export and search. Times are counted back from the current month, so the same rows
 * fall into three months whenever the tests run.
 */
import type { Locator, Page } from '@playwright/test';
import { demo, expect, type Sandbox } from './helpers';
import { route, signInToHome } from './homeSteps';
import { openDrawer } from './moneySteps';
import { buildDir } from './servers';
import { sqliteWorkerPath } from './storedCart';
import { type StoredPayment, storePaymentRows } from './storedPayments';

/**
 * Read once, so `kept` and `monthName` agree even if a run passes midnight at a month's end.
 */
const now = new Date();
/** Noon on the 1st of the month `back` months before this one. */
const monthStart = (back: number) => new Date(now.getFullYear(), now.getMonth() - back, 1, 12).getTime();
/**
 * A month index below zero rolls into the year before: in January, `back` 2 gives November. The
 * result must equal the label in the "Month" list.
 */
export const monthName = (back: number) =>
  new Date(now.getFullYear(), now.getMonth() - back, 1).toLocaleString('en-GB', {
    month: 'short',
    year: 'numeric',
  });

/**
 * Newest first, two rows a month, set apart by a millisecond. Other tests rely on this order, on
 * the counts and on the amounts.
 */
export const kept: StoredPayment[] = [
  { at: monthStart(0) + 2, kind: 'recharge', what: 'Recharge 01712345678', amount: '100.0', outcome: 'done' },
  { at: monthStart(0) + 1, kind: 'bill', what: 'BPDB Prepaid 12345678901', amount: '500', outcome: 'done' },
  {
    at: monthStart(1) + 2,
    kind: 'bill',
    what: 'DESCO Postpaid 55555555',
    amount: '1200.50',
    outcome: 'walletNotDebited',
  },
  {
    at: monthStart(1) + 1,
    kind: 'package',
    what: 'Basic Package (100 BDT)',
    amount: '100',
    outcome: 'refused',
    note: 'Package already active',
  },
  {
    at: monthStart(2) + 2,
    kind: 'shopOrder',
    what: 'Herbal Tea Box × 2',
    amount: '199.0',
    outcome: 'unknown',
  },
  { at: monthStart(2) + 1, kind: 'recharge', what: 'Recharge 01811223344', amount: '50', outcome: 'done' },
];

/** The demo member's phone holding `kept`, on "Recent payments". */
export async function openKeptPayments(page: Page, sandbox: Sandbox): Promise<Locator> {
  // Storage belongs to an origin, so the app's address must be open before rows are written.
  await page.goto('/');
  await storePaymentRows(page, sqliteWorkerPath(buildDir), '1', kept);
  await signInToHome(page, sandbox, demo);
  await (await openDrawer(page)).getByRole('button', { name: 'Recent payments' }).tap();
  const screen = route(page, '/recent-payments');
  await expect(screen.getByTestId('payment-row')).toHaveCount(kept.length);
  return screen;
}
