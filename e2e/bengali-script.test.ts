/*
 * Checks that Bengali text uses the Noto Sans Bengali face on screen and in the invoice PDF, and
 * that Latin text alone does not make the browser fetch it. `bengaliFaceLoaded` reads the page's
 * font set, and both tests poll it once Bengali characters are on the page. The first test follows
 * a renamed member from the home header to the saved invoice, whose text and fonts are read with
 * the external tools `pdftotext` and `pdffonts`, so both must be installed where it runs.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { fillBpdb, openBpdbFromHome, payAndConfirm, receiptDialog } from './billSteps';
import { demo, expect, shownDashboard, test } from './helpers';
import { route, signInToHome } from './homeSteps';
import { emptyMember, homeIcon } from './walletSteps';

const BENGALI_NAME = 'রহিম উদ্দিন খান';

/** Whether the browser has fetched the Bengali face, which it does only for text that needs it. */
const bengaliFaceLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].some((face) => face.family.includes('Noto Sans Bengali') && face.status === 'loaded'),
  );

test('a member with a Bengali name sees it in the home header and in the invoice PDF', async ({
  page,
  sandbox,
}) => {
  // The rename comes before the sign-in, so Home already loads the new name. Id 1 is the demo
  // member who signs in below.
  await sandbox.control({ rename: { id: 1, name: BENGALI_NAME } });
  await page.goto('/');
  await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
  // The shop home shows no Bengali: the face is not fetched for Latin text.
  expect(await bengaliFaceLoaded(page)).toBe(false);

  await signInToHome(page, sandbox, demo);
  await expect(page.getByTestId('home-member-name')).toHaveText(BENGALI_NAME);
  // The fetch starts when the text is first laid out, so the face may become ready a little after
  // the name is visible; hence a poll.
  await expect.poll(() => bengaliFaceLoaded(page)).toBe(true);

  await openBpdbFromHome(page);
  await fillBpdb(page, '12345678901', '500');
  await payAndConfirm(page);
  const receipt = receiptDialog(page);
  await expect(receipt.getByText('Success!')).toBeVisible();
  await receipt.getByRole('button', { name: 'Get PDF Invoice' }).tap();

  const viewer = route(page, '/pdf-viewer');
  await expect(viewer.getByLabel('Page 1')).toBeVisible();
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Save' }).tap();
  const saved = await download;
  const file = join(mkdtempSync(join(tmpdir(), 'invoice-')), 'invoice.pdf');
  writeFileSync(file, Buffer.concat(await (await saved.createReadStream()).toArray()));
  const text = execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
  expect(text).toContain(BENGALI_NAME);
  expect(text).toContain('Customer Name');
  // `pdffonts` lists names without spaces and may put a subset prefix in front, so a partial match
  // is used.
  expect(execFileSync('pdffonts', [file], { encoding: 'utf8' })).toContain('NotoSansBengali');
});

test('the taka sign in a backend message is drawn with the packaged Bengali face', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, emptyMember);
  await homeIcon(page, 'RFID Card').tap();
  await page.getByRole('button', { name: /Packages/ }).tap();
  await page.getByRole('option', { name: 'Basic Package (100 BDT)' }).tap();
  await page.getByRole('button', { name: 'Active Package' }).tap();
  // The taka sign lies in the Bengali Unicode block, so this otherwise Latin sentence is enough to
  // need the face. `first()` keeps the strict locator from failing if the text appears twice.
  const notice = page.getByText(/^Insufficient main balance: ৳100\.00 needed/).first();
  await expect(notice).toBeVisible();
  await expect.poll(() => bengaliFaceLoaded(page)).toBe(true);
  // The notice's own type names the face, so the sign is not left to a system font.
  expect(await notice.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Noto Sans Bengali');
});
