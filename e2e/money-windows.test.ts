import type { Page } from '@playwright/test';
import {
  BPDB_PATH,
  confirmSheet,
  DEDUCT_PATH,
  fillBpdb,
  openBpdbFromHome,
  payForm,
  receiptDialog,
} from './billSteps';
import { demo, expect, openApp, sandboxUrl, test } from './helpers';
import { signInToHome, tab } from './homeSteps';

const fieldsOf = (r: { fields: [string, string][] }) => Object.fromEntries(r.fields);

/** The member's service wallet as the main backend holds it. */
async function serviceWallet(page: Page): Promise<string | undefined> {
  const reply = await page.request.post(`${sandboxUrl}/sb/main/app/balance.php`, { form: { user_id: '1' } });
  const { balance_list } = (await reply.json()) as { balance_list: { Title: string; Bonus: string }[] };
  return balance_list.find((entry) => entry.Title === 'Service Wallet')?.Bonus;
}

/** A BPDB bill of this amount filled in and "Pay" tapped, so the confirmation sheet is up. */
async function billUpToConfirm(page: Page, meter: string, amount: string): Promise<void> {
  await openBpdbFromHome(page);
  await expect(payForm(page).getByTestId('service-wallet')).toHaveText(/৳3,000\.00/);
  await fillBpdb(page, meter, amount);
  await payForm(page).getByRole('button', { name: 'Pay' }).tap();
  await expect(confirmSheet(page).getByRole('button', { name: 'Pay' })).toBeEnabled();
}

test('two windows paying two 2,000 BDT bills at once from 3,000 never spend more than the wallet holds', async ({
  page,
  context,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  const second = await context.newPage();
  await openApp(second);
  await tab(second, 'Home').tap();
  await billUpToConfirm(page, '12345678901', '2000');
  await billUpToConfirm(second, '12345678902', '2000');
  // The first biller answers slowly, so both payments are surely under way together.
  await sandbox.control({ faults: [{ path: BPDB_PATH, delayMs: 1500, times: 1 }] });

  await Promise.all([page, second].map((p) => confirmSheet(p).getByRole('button', { name: 'Pay' }).tap()));
  const refusal = 'Insufficient service wallet balance: 2000.00 BDT is needed.';
  const outcome = async (p: Page) =>
    (await receiptDialog(p).getByText('Success!').isVisible())
      ? 'paid'
      : (await p.getByText(refusal).first().isVisible())
        ? 'refused'
        : 'open';
  await expect
    .poll(async () => [await outcome(page), await outcome(second)].sort(), { timeout: 20_000 })
    .toEqual(['paid', 'refused']);

  // The second biller request carried the wallet after the first bill, and only one bill was kept.
  const paid = await sandbox.requests({ path: BPDB_PATH });
  expect(paid.map((r) => fieldsOf(r).user_balance)).toEqual(['3000.00', '1000.00']);
  expect(await sandbox.requests({ path: DEDUCT_PATH })).toHaveLength(1);
  const kept = (await (await page.request.get(`${sandboxUrl}/__sandbox/utility-payments`)).json()) as {
    bill_total_amount: string;
  }[];
  expect(kept.map((row) => row.bill_total_amount)).toEqual(['2000.00']);
  expect(await serviceWallet(page)).toBe('1000.00');
});

test('a second window that waits past the limit for the first is refused in words and sends nothing', async ({
  page,
  context,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  const second = await context.newPage();
  await openApp(second);
  await tab(second, 'Home').tap();
  await billUpToConfirm(page, '12345678901', '500');
  await billUpToConfirm(second, '12345678902', '500');
  // The first bill's biller never answers, so the first payment holds on.
  await sandbox.control({ faults: [{ path: BPDB_PATH, hang: true, times: 1 }] });
  await confirmSheet(page).getByRole('button', { name: 'Pay' }).tap();
  await expect.poll(async () => (await sandbox.requests({ path: BPDB_PATH })).length).toBe(1);

  // From here the windows' timers run on a clock the test moves (the clock is the whole
  // context's): the second window's wait limit is run, not waited for, while the first
  // payment's own time limit, set before, stays on the real clock and keeps it holding on.
  await second.clock.install();
  await confirmSheet(second).getByRole('button', { name: 'Pay' }).tap();
  await expect(second.getByTestId('loading-dialog')).toBeVisible();
  await second.clock.fastForward(61_000);
  await expect(
    second.getByText(/Another payment is still under way in another window/).first(),
  ).toBeVisible();
  await expect(second.getByTestId('loading-dialog')).toHaveCount(0);
  // The moved clock ran the page's own timed reads; no second bill, no deduction.
  expect(await sandbox.requests({ path: BPDB_PATH })).toHaveLength(1);
  expect(await sandbox.requests({ path: DEDUCT_PATH })).toHaveLength(0);
});
