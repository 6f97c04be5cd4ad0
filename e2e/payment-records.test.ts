/*
 * Checks what the app tells and keeps when a payment's outcome is not known. The `actions` table
 * feeds a loop that makes one test per entry: walk to the last button, hold back the reply,
 * reload, then look for the dialog and the row. The tests after the loop cover a reply of the
 * wrong type, a tap made offline, and a reply lost while the database worker cannot load. The
 * sandbox's request log shows whether anything was sent or sent again.
 */
import type { Locator, Page } from '@playwright/test';
import { BPDB_PATH, confirmSheet, fillBpdb, openBpdb, openBpdbFromHome, payAndConfirm } from './billSteps';
import { demo, expect, expectNotice, shownDashboard, test } from './helpers';
import { type Member, route, signInToHome } from './homeSteps';
import { fillVisaForm, openDrawer, rechargeConfirmation, unknownDialog } from './moneySteps';
import { addToCart, shopHome, signInFromShop } from './shopSteps';
import { homeIcon } from './walletSteps';

/**
 * The TV subscription signs in with this member; the other entries that name a member use `demo`.
 */
const karim = { userName: 'karim', password: 'karim1234' };
/**
 * The wording for the next start. In the visit where the reply was lost, the dialog says instead
 * that the payment may have gone through.
 */
const LAST_VISIT =
  'A payment from your last visit has no known outcome, so check it in Recent payments before paying again.';

/**
 * One way to spend money, as the loop below needs it. `reach` has to stop short of the tap that
 * pays, because the fault is put in place between `reach` and that tap.
 */
interface MoneyAction {
  /**
   * Becomes part of the test title, so it must differ between entries: Playwright refuses
   * duplicate titles in one file.
   */
  name: string;
  /** The operation path the fault is put on (after the backend's base). */
  path: string;
  /** Who is signed in on Home first; the shop order signs in from the shop itself. */
  member?: Member;
  /** How the row names it on "Recent payments". */
  kind: string;
  /** From Home (or a fresh page, without `member`) to the last step; returns the button to tap. */
  reach(page: Page): Promise<Locator>;
  /** The sheet's button that the tap opens, where the action asks once more. */
  confirm?(page: Page): Locator;
}

/**
 * A new kind of payment needs just an entry here to get the reload test. `kind` must match the
 * text its row shows, and `path` serves both for the fault and for counting requests.
 */
const actions: MoneyAction[] = [
  {
    name: 'a top-up',
    path: '/app/load_request.php',
    member: demo,
    kind: 'Mobile recharge',
    async reach(page) {
      await rechargeConfirmation(page, '01712345678', '50');
      return page.getByRole('button', { name: 'Confirm Password' });
    },
  },
  {
    name: 'a transfer',
    path: '/app/move_recharge.php',
    member: demo,
    kind: 'Transfer',
    // The operator sheet is answered here, so the returned button is the last step.
    async reach(page) {
      await homeIcon(page, 'Mobile Recharge').tap();
      await route(page, '/contact-list').getByPlaceholder('Enter phone no').fill('01712345678');
      await route(page, '/contact-list').getByRole('button', { name: 'Tap for Continue' }).tap();
      await page.getByTestId('operator-sheet').getByRole('button', { name: 'Robi' }).tap();
      return page.getByRole('button', { name: 'Transfer' });
    },
  },
  {
    name: 'a bill payment',
    path: BPDB_PATH,
    member: demo,
    kind: 'Bill payment',
    // A name given as a string matches any button containing it, so `.first()` keeps the locator
    // to a single element, which `tap` requires.
    async reach(page) {
      await openBpdbFromHome(page);
      await fillBpdb(page, '12345678901', '500');
      return page.getByRole('button', { name: 'Pay' }).first();
    },
    // The returned "Pay" opens a sheet, and the tap on this second button completes the payment.
    confirm: (page) => confirmSheet(page).getByRole('button', { name: 'Pay' }),
  },
  {
    name: 'a drive offer',
    path: '/app/drive_request.php',
    member: demo,
    kind: 'Drive offer',
    // The first offer will do, since the test checks the row's kind and not which offer was
    // bought.
    async reach(page) {
      await homeIcon(page, 'Special Offers').tap();
      await page.getByTestId('drive-offer').first().getByRole('button', { name: 'Buy Now' }).tap();
      const dialog = page.getByRole('region', { name: 'Enter Number' });
      await dialog.getByPlaceholder('Enter Mobile Number').fill('01712345678');
      return dialog.getByRole('button', { name: 'Send' });
    },
  },
  {
    name: 'a package activation',
    path: '/app/package_activation.php',
    member: demo,
    kind: 'Package activation',
    async reach(page) {
      await homeIcon(page, 'RFID Card').tap();
      await page.getByRole('button', { name: /Packages/ }).tap();
      await page.getByRole('option', { name: 'VIP Package (200 BDT)' }).tap();
      return page.getByRole('button', { name: 'Active Package' });
    },
  },
  {
    name: 'a prepaid card application',
    path: '/app/visa_card_submit.php',
    member: demo,
    kind: 'Prepaid card',
    async reach(page) {
      await homeIcon(page, 'Visa Card').tap();
      await fillVisaForm(page);
      return route(page, '/visa-card').getByRole('button', { name: 'Submit' });
    },
  },
  {
    name: 'a TV subscription',
    path: '/app/subscription_tv.php',
    member: karim,
    kind: 'TV subscription',
    async reach(page) {
      await page.getByRole('button', { name: 'Live TV', exact: true }).tap();
      return page.getByTestId('subscription-dialog').getByRole('button', { name: 'Subscribe' });
    },
  },
  {
    name: 'a shop order',
    path: '/cart_insert.php',
    kind: 'Shop order',
    // Without `member` nothing has opened the page yet, so this entry loads it and waits for the
    // dashboard itself.
    async reach(page) {
      await page.goto('/');
      await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
      await signInFromShop(page);
      await addToCart(page, 'Herbal Tea Box');
      await shopHome(page).getByRole('button', { name: 'Cart' }).click();
      await route(page, '/cart').getByRole('button', { name: 'Order' }).tap();
      // "Order" opens a question and can be tapped within `reach`; "Yes" is the step that submits
      // the order.
      return page.getByRole('dialog').getByRole('button', { name: 'Yes' });
    },
  },
];

/** A fresh start of the page, then Home, the drawer and "Recent payments". */
async function restartIntoRecentPayments(page: Page): Promise<void> {
  // Reloading keeps the browser's storage, so the sign-in and the recorded payments carry over to
  // the new start.
  await page.reload();
  await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
  await route(page, '/dashboard').getByRole('tab', { name: 'Home', exact: true }).tap();
  await (await openDrawer(page)).getByRole('button', { name: 'Recent payments' }).tap();
}

/**
 * Scoped to the named list of that route, so the counts take in no rows from other pages.
 */
const recentRows = (page: Page) =>
  route(page, '/recent-payments').getByRole('list', { name: 'Recent payments' }).getByTestId('payment-row');

// Runs while the file is being loaded, so the eight entries are registered as eight separate
// tests.
for (const action of actions) {
  test(`a reload while ${action.name} is out leaves a "not known" row and says so once at the next start`, async ({
    page,
    sandbox,
  }) => {
    // The shop order has no member and signs in during `reach`.
    if (action.member) await signInToHome(page, sandbox, action.member);
    const tap = await action.reach(page);
    // The operation runs and its reply never comes: the money moved.
    await sandbox.control({ faults: [{ path: action.path, hang: true, afterOperation: true, times: 1 }] });
    await tap.tap();
    // For entries without `confirm` the whole chain stops at `?.`, and no second tap is tried.
    await action.confirm?.(page).tap();
    // The reload must wait until the sandbox has logged the request; an earlier one could cancel
    // it before it left, and then no payment would be out.
    await expect.poll(async () => (await sandbox.requests({ path: action.path })).length).toBe(1);
    await page.reload();

    await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
    const told = unknownDialog(page);
    await expect(told).toContainText(LAST_VISIT);
    // One picture, from the bill payment, stands for all the entries.
    if (action.path === BPDB_PATH) await page.screenshot({ path: '.tmp/last-visit-unknown.png' });
    await told.getByRole('button', { name: 'Recent payments' }).tap();
    const row = recentRows(page).first();
    await expect(row).toContainText(action.kind);
    await expect(row).toContainText('Not known');
    // Exactly one row: the interrupted payment must not be listed twice.
    await expect(recentRows(page)).toHaveCount(1);

    // Told once: the start after that says nothing, and the row is still not known. Nothing was resent.
    await restartIntoRecentPayments(page);
    // The row is awaited first, because the zero count after it would also hold on a page still
    // starting.
    await expect(recentRows(page).first()).toContainText('Not known');
    await expect(unknownDialog(page)).toHaveCount(0);
    // The count is still 1 after two reloads, so neither start sent the payment again.
    expect((await sandbox.requests({ path: action.path })).length).toBe(1);
  });
}

test('a biller reply whose status is the text "true" is not known: the sentence, the wallet read again, a "not known" row', async ({
  page,
  sandbox,
}) => {
  await openBpdb(page, sandbox);
  await fillBpdb(page, '12345678901', '500');
  // Set once the form is filled, and used up by a single request.
  await sandbox.control({ faults: [{ path: BPDB_PATH, body: 'wrongType', times: 1 }] });
  await payAndConfirm(page);
  const dialog = unknownDialog(page);
  await expect(dialog).toContainText(
    'The payment may have gone through, so check your balance before paying again.',
  );
  // The wallet as before and as now, side by side, claiming nothing (no deduction was asked for).
  const wallet = dialog.getByTestId('outcome-wallet');
  // The bill is 500, yet the service wallet reads ৳3,000.00 on both sides rather than 2,500.00 on
  // the second. `^` also requires the "before" part to open the text.
  await expect(wallet).toContainText(
    /^Your wallet before: .*Service Wallet ৳3,000\.00.*\. Now: .*Service Wallet ৳3,000\.00/,
  );
  // `["` is how a JSON list of strings begins; finding it would mean raw data had reached the
  // screen instead of formatted wallets.
  await expect(page.getByText(/\["/)).toHaveCount(0);
  await page.screenshot({ path: '.tmp/outcome-unknown-wallet.png' });
  await dialog.getByRole('button', { name: 'OK' }).tap();
  expect(await sandbox.requests({ path: '/app/service_balance_deduct.php' })).toEqual([]);

  // Two steps back, from the biller's form and then from the list of bills, lead to where the
  // drawer can be opened.
  await route(page, '/pay-utility-bill').getByRole('button', { name: 'Back' }).tap();
  await route(page, '/utility-bill').getByRole('button', { name: 'Back' }).tap();
  await (await openDrawer(page)).getByRole('button', { name: 'Recent payments' }).tap();
  const row = recentRows(page).first();
  await expect(row).toContainText('Bill payment');
  await expect(row).toContainText('Not known');
  // The wallet reading is kept with the row, so it can still be seen after the dialog is closed.
  await expect(row.getByTestId('payment-wallet')).toContainText(/Now: .*Service Wallet ৳3,000\.00/);
  await expect(page.getByText(/\["/)).toHaveCount(0);
});

test('offline before the tap: a top-up says nothing was sent, sends nothing and records nothing', async ({
  page,
  sandbox,
  context,
}) => {
  await signInToHome(page, sandbox, demo);
  await rechargeConfirmation(page, '01712345678', '50');
  // Cut after the confirmation step, because signing in and getting there need the network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Confirm Password' }).tap();
  await expectNotice(page, 'You are offline, so nothing was sent.');
  await expect(page.getByText(/may have gone through/)).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await context.setOffline(false);
  expect(await sandbox.requests({ path: '/app/load_request.php' })).toEqual([]);
  // Keys with this prefix hold payments whose outcome is awaited. None may exist here, whereas the
  // next test finds exactly one after a lost reply.
  const records = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('kv/payments_pending/')),
  );
  expect(records).toEqual([]);
});

test('a reply lost while the payment store has not been loaded still leaves a "not known" row', async ({
  page,
  sandbox,
}) => {
  // The database worker cannot be fetched, as on a visit whose code was never cached.
  await page.route(/sqliteWorker/, (r) => r.abort('internetdisconnected'));
  // The worker's route is blocked before this sign-in, so no earlier load can bring the database
  // code in.
  await signInToHome(page, sandbox, demo);
  await rechargeConfirmation(page, '01712345678', '50');
  // Aborted in the browser, so the request does not reach the sandbox. To the app this looks the
  // same as a lost reply, hence the cautious sentence.
  await page.route(/\/app\/load_request\.php/, (r) => r.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Confirm Password' }).tap();
  await expect(unknownDialog(page)).toContainText('may have gone through');
  await unknownDialog(page).getByRole('button', { name: 'OK' }).tap();
  // Kept on the device although the payment store never opened.
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kv/payments_pending/'))),
    )
    .toHaveLength(1);
  // Both blocks are lifted before the restart, so the payment store can load and list what was
  // kept on the device.
  await page.unroute(/\/app\/load_request\.php/);
  await page.unroute(/sqliteWorker/);

  await restartIntoRecentPayments(page);
  const row = recentRows(page).first();
  await expect(row).toContainText('Recharge 01712345678');
  await expect(row).toContainText('Not known');
  // The member had read the sentence: the start says nothing more about it.
  await expect(unknownDialog(page)).toHaveCount(0);
});
