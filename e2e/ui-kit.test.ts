import type { Page } from '@playwright/test';
import { expect, settingsSitesUrl, test } from './helpers';

// The development kit page shows every shared component; these are the kit's own journeys.
async function openKit(page: Page, section: string) {
  await page.goto('/?kit');
  const region = page.getByRole('region', { name: section });
  await region.scrollIntoViewIfNeeded();
  return region;
}

/** Holds the page's clock still, so its timers move only when the test moves them on. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

// The notices and the loading dialog run on timers; on a held clock a busy machine cannot
// run them out while the test is still looking.
test('notices stack, ignore a tap, close with their button and on their own after 2 s', async ({ page }) => {
  await page.clock.install();
  await openKit(page, 'Feedback');
  await holdClock(page);
  await page.getByRole('button', { name: 'Two at once' }).tap();
  const first = page.getByRole('status').filter({ hasText: 'Recharge Successfully' });
  const second = page.getByRole('alert').filter({ hasText: 'A second notice' });
  await expect(first).toBeVisible();
  await page.clock.runFor(500);
  await expect(second).toBeVisible();
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  expect(b!.y).toBeGreaterThanOrEqual(a!.y + a!.height);
  // top trailing corner, under the page's app bar so its title stays readable
  const bar = await page.locator('header').first().boundingBox();
  expect(a!.x + a!.width).toBeGreaterThan(370);
  expect(a!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
  expect(a!.y).toBeLessThan(bar!.y + bar!.height + 40);

  await second.locator('p').tap();
  await expect(second).toBeVisible();
  await second.getByRole('button', { name: 'Close' }).tap();
  await page.clock.runFor(300); // its closing animation
  await expect(second).toBeHidden();
  await expect(first).toBeVisible();
  await page.clock.runFor(1100); // 1.9 s after it was shown
  await expect(first).toBeVisible();
  await page.clock.runFor(100);
  await expect(first).toBeHidden();
});

test('the sheet of rows reads as a dialog of label and value pairs and closes with its choice', async ({
  page,
}) => {
  await openKit(page, 'Feedback');
  await page.getByRole('button', { name: 'Show sheet of rows' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Confirm payment' });
  await expect(sheet.getByRole('term')).toHaveText(['Biller', 'Meter Number', 'Amount']);
  await expect(sheet.getByRole('definition')).toHaveText(['BPDB Prepaid', '12345678901', '৳500.00']);
  await sheet.getByRole('button', { name: 'Cancel' }).tap();
  await expect(sheet).toHaveCount(0);
});

test('the loading dialog ignores a tap outside and leaves when its caller goes back', async ({ page }) => {
  await page.clock.install();
  await openKit(page, 'Feedback');
  await holdClock(page);
  await page.getByRole('button', { name: 'Show loading dialog' }).tap();
  const dialog = page.getByTestId('loading-dialog');
  await expect(dialog).toBeVisible();
  await page
    .getByTestId('barrier')
    .last()
    .tap({ position: { x: 20, y: 20 }, force: true });
  await expect(dialog).toBeVisible();
  const box = await dialog.boundingBox();
  expect(Math.round(box!.width)).toBe(351); // 90% of 390
  await page.clock.runFor(1900);
  await expect(dialog).toBeVisible();
  // The kit's caller goes back after 2 s.
  await page.clock.runFor(100);
  await page.clock.resume();
  await expect(dialog).toBeHidden();
});

test('the drop-down filters by lower-cased text and keeps its search text', async ({ page }) => {
  const region = await openKit(page, 'CustomDropDownButton');
  const button = region.getByRole('button', { name: /District/ });
  await button.tap();
  // Eight districts overflow the 300-high menu: its scrollbar shows without any scrolling.
  const thumb = page.getByTestId('scroll-thumb');
  await expect(thumb).toBeVisible();
  expect(Math.round((await thumb.boundingBox())!.width)).toBe(6);
  const menu = page.getByRole('listbox').locator('xpath=../../..');
  expect(Math.round((await menu.boundingBox())!.height)).toBeLessThanOrEqual(300);
  await page.getByPlaceholder('Search...').fill('DHA');
  await expect(thumb).toBeHidden();
  await expect(page.getByRole('option')).toHaveText(['Dhaka']);
  await button.tap();
  await button.tap();
  await expect(page.getByPlaceholder('Search...')).toHaveValue('DHA');
  await page.getByRole('option', { name: 'Dhaka' }).tap();
  await expect(button).toContainText('Dhaka');
});

test('the in-app web page shows its loading animation until the page is in; links stay in the view', async ({
  page,
}) => {
  // Hold the first page back so its loading can be seen.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/sb/sites/jobs', async (route) => {
    await held;
    await route.continue();
  });
  await openKit(page, 'General pages');
  await page.getByRole('button', { name: 'Web page' }).tap();
  const webPage = page.locator('.nav-page').last();
  const frame = page.frameLocator('iframe');
  await expect(webPage.getByRole('progressbar')).toBeVisible();
  release();
  await expect(frame.getByText('Field Sales Officer')).toBeVisible();
  await expect(webPage.getByRole('progressbar')).toHaveCount(0);

  await frame.getByText('Field Sales Officer').tap();
  await expect(frame.getByText('All circulars')).toBeVisible();

  // The site is on its own origin; a link meant for a new window opens nothing outside the app.
  const site = page.frames().find((f) => f.url().startsWith(settingsSitesUrl));
  expect(site).toBeDefined();
  await site!.evaluate(() => {
    const link = document.createElement('a');
    link.href = '/sb/sites/jobs/2';
    link.target = '_blank';
    link.textContent = 'Open in a new window';
    document.body.append(link);
  });
  await frame.getByText('Open in a new window').tap();
  await expect(frame.getByText('All circulars')).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Job Circular' })).toBeVisible();
});

test('a hidden password shows one "*" for each letter', async ({ page }) => {
  const region = await openKit(page, 'CustomTextField');
  const password = region.getByRole('textbox', { name: 'Password' });
  await password.fill('secret');
  await expect(password).toHaveAttribute('type', 'password');
  const mask = await password.evaluate(async (input) => {
    await input.ownerDocument.fonts.ready;
    const face = [...input.ownerDocument.fonts].find((f) => f.family === 'PasswordMask');
    return {
      status: face?.status,
      family: getComputedStyle(input).fontFamily.split(',')[0].replace(/["']/g, '').trim(),
    };
  });
  // The browser refuses a broken font file; "loaded" means the asterisk is what it draws.
  expect(mask).toEqual({ status: 'loaded', family: 'PasswordMask' });
});
