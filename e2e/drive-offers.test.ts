/*
 * Drives the offers page from the Home tab: scrolling through the offers and the purchase report,
 * buying for a phone number, and two purchases the backend refuses. What the screen shows is
 * checked against the sandbox's request log, which tells which pages were asked for and what a
 * purchase sent. The balance is read before and after a purchase to see whether it was charged.
 * The tests don't depend on each other, since the sandbox is reset before each one.
 */
import type { Page } from '@playwright/test';
import { demo, expect, expectNotice, type Sandbox, sandboxUrl, test } from './helpers';
import { type Member, route, signInToHome } from './homeSteps';
import { emptyMember, homeIcon, mainBalance, scrollToEnd } from './walletSteps';

const OFFERS = '/app/drive_offer_list.php';
const REPORT = '/app/drive_report.php';
const BUY = '/app/drive_request.php';

async function openDrive(page: Page, sandbox: Sandbox, member: Member = demo): Promise<void> {
  await signInToHome(page, sandbox, member);
  await homeIcon(page, 'Special Offers').tap();
  await expect(route(page, '/drive').getByRole('heading', { name: 'Drive' })).toBeVisible();
}

/**
 * Returns the 'limit' field of each logged request to the path, in the order the log gives them,
 * so a repeated or skipped page shows up in the list.
 */
const limits = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests({ path })).map((r) => Object.fromEntries(r.fields).limit);

const numberDialog = (page: Page) => page.getByRole('region', { name: 'Enter Number' });

test('offers are paged as the list is scrolled, and one is bought for a number', async ({
  page,
  sandbox,
}) => {
  await openDrive(page, sandbox);
  const cards = page.getByTestId('drive-offer');
  await expect(cards).toHaveCount(100);
  await expect(cards.first()).toContainText('Grameenphone - Internet 1GB 1 Day');
  await expect(cards.first()).toContainText('Note : ');

  const list = page.getByTestId('drive-offer-list');
  await scrollToEnd(list);
  await expect(cards).toHaveCount(130);
  // The third page is empty: the index steps back, so the next scroll asks for it again.
  await scrollToEnd(list);
  // An empty page adds no card, so the card count can't show that the third request went out; the
  // log can. Polling also holds back the next scroll until that request has been logged.
  await expect.poll(() => limits(sandbox, OFFERS)).toEqual(['0,99', '101,200', '201,300']);
  await scrollToEnd(list);
  await expect.poll(() => limits(sandbox, OFFERS)).toEqual(['0,99', '101,200', '201,300', '201,300']);
  await expect(cards).toHaveCount(130);
  const [firstAsk] = await sandbox.requests({ path: OFFERS });
  // The fields are compared as ordered pairs, so their order and the absence of extra fields are
  // checked along with their values.
  expect(firstAsk.fields).toEqual([
    ['user_id', '1'],
    ['limit', '0,99'],
  ]);

  // Read before buying, because the price is checked as a difference: a balance of 500 must end at
  // 473.
  const before = await mainBalance(page, '1');
  await cards.first().getByRole('button', { name: 'Buy Now' }).tap();
  const dialog = numberDialog(page);
  const send = dialog.getByRole('button', { name: 'Send' });
  await send.tap();
  await expectNotice(page, 'Enter Mobile Number');
  // Ten digits, one short of the eleven in the number accepted below. Neither this nor the empty
  // field may reach the backend, which the empty purchase log confirms.
  await dialog.getByPlaceholder('Enter Mobile Number').fill('0171234567');
  await send.tap();
  await expectNotice(page, 'Mobile Number is invalid');
  expect(await sandbox.requests({ path: BUY })).toHaveLength(0);

  // The spaces around the number are deliberate: the request logged below must carry it without
  // them.
  await dialog.getByPlaceholder('Enter Mobile Number').fill(' 01712345678 ');
  await send.tap();
  await expectNotice(page, 'Requested successfully');
  await expect(route(page, '/dashboard')).toBeVisible();
  // Searched without the visibility filter of `route`, so the offers page must have left the DOM
  // and not merely be covered by the dashboard.
  await expect(page.locator('[data-route="/drive"]')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  const [bought] = await sandbox.requests({ path: BUY });
  expect(bought.fields).toEqual([
    ['user_name', demo.userName],
    ['password', demo.password],
    ['id', '1001'],
    ['charged_price', '27'],
    ['number', '01712345678'],
  ]);
  expect(await mainBalance(page, '1')).toBe(before - 27);
});

test('the purchase report is a table paged like the offers', async ({ page, sandbox }) => {
  await openDrive(page, sandbox);
  await page.getByRole('tab', { name: 'Drive Report' }).tap();
  const table = page.getByTestId('drive-report-table');
  await expect(table.getByRole('columnheader')).toHaveText(['Date', 'Amount', 'Number', 'Status']);
  const rows = table.locator('tbody tr');
  await expect(rows).toHaveCount(100);
  await scrollToEnd(table);
  await expect(rows).toHaveCount(120);
  await expect.poll(() => limits(sandbox, REPORT)).toEqual(['0,99', '101,200']);
  // An array makes the check cover the number and order of the cells too. The third pattern takes
  // eleven digits starting with 01.
  await expect(rows.first().getByRole('cell')).toHaveText([
    /^2026-12-18 \d\d:\d\d$/,
    /^\d+$/,
    /^01\d{9}$/,
    'Success',
  ]);
});

test("a refused purchase shows the backend's reason and the number stays for the next offer", async ({
  page,
  sandbox,
}) => {
  await openDrive(page, sandbox, emptyMember);
  const cards = page.getByTestId('drive-offer');
  await cards.nth(1).getByRole('button', { name: 'Buy Now' }).tap();
  await numberDialog(page).getByPlaceholder('Enter Mobile Number').fill('01812345679');
  await numberDialog(page).getByRole('button', { name: 'Send' }).tap();
  await expectNotice(page, /Insufficient main balance/);
  // A refusal closes the dialog but stays on the offers page, whereas a successful purchase leads
  // to the dashboard.
  await expect(numberDialog(page)).toHaveCount(0);
  await expect(route(page, '/drive')).toBeVisible();

  // A different offer from the one refused, which shows that the typed number is kept across
  // offers.
  await cards.nth(2).getByRole('button', { name: 'Buy Now' }).tap();
  await expect(numberDialog(page).getByPlaceholder('Enter Mobile Number')).toHaveValue('01812345679');
});

test("a password changed elsewhere is refused with the backend's message", async ({ page, sandbox }) => {
  await openDrive(page, sandbox);
  // The member changes the password on another phone; this one still holds the old one.
  const changed = await page.request.post(`${sandboxUrl}/sb/main/app/change_password.php`, {
    form: {
      password: demo.password,
      user_name: demo.userName,
      old_password: demo.password,
      new_password: 'demo5678',
      again_password: 'demo5678',
    },
  });
  // Makes sure the change went through; otherwise the app's password would still be valid and the
  // purchase below would test nothing.
  expect(((await changed.json()) as { error: number }).error).toBe(0);
  const before = await mainBalance(page, '1');

  await page.getByTestId('drive-offer').first().getByRole('button', { name: 'Buy Now' }).tap();
  await numberDialog(page).getByPlaceholder('Enter Mobile Number').fill('01712345678');
  await numberDialog(page).getByRole('button', { name: 'Send' }).tap();
  await expectNotice(page, 'Wrong user name or password');
  await expect(route(page, '/drive')).toBeVisible();
  // The refused purchase must not have been charged, so the balance is compared with the one read
  // after the password change.
  expect(await mainBalance(page, '1')).toBe(before);
});
