/*
 * Checks the light and dark themes on the running app: that a change of the system setting reaches
 * an open page without losing input, and that notices can be read and do not cover what matters.
 * Colours are taken from computed styles and positions from bounding boxes, so the tests judge the
 * page as laid out. Both parts use the recharge screen, reached by the same helper, because it has
 * an app bar, a field to type in and notices of its own.
 */
import type { Locator, Page } from '@playwright/test';
import { demo, expect, openApp, test } from './helpers';
import { route, signInToHome, tab, visiblePages } from './homeSteps';

/** The app bar of the page on top. */
const appBar = (page: Page) => visiblePages(page).last().locator('header').first();

/** The WCAG contrast of a box's text against its own fill, from their computed colours. */
async function contrast(box: Locator): Promise<number> {
  return box.evaluate((el) => {
    // Takes the numbers out of a computed colour such as "rgb(16, 21, 30)". An alpha value would
    // be the fourth and is dropped, so a translucent fill counts as if it were opaque.
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const lum = (css: string) => {
      const [r, g, b] = channels(css).map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const style = getComputedStyle(el);
    // Sorting puts the lighter luminance first, so the ratio is at least 1 whichever of text and
    // fill is lighter. Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
    const [a, b] = [lum(style.color), lum(style.backgroundColor)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  });
}

/**
 * Goes from the signed-in dashboard through the phone number and the operator sheet to the
 * recharge form, and returns once its heading shows. The dashboard has to be the page on top when
 * this is called.
 */
async function openRecharge(page: Page): Promise<void> {
  // "Login Successful" first leaves, so the notice looked at is the recharge screen's own.
  await expect(page.locator('[aria-live] > *')).toHaveCount(0);
  await route(page, '/dashboard').getByRole('button', { name: 'Mobile Recharge' }).tap();
  const picker = route(page, '/contact-list');
  await picker.getByPlaceholder('Enter phone no').fill('01712345678');
  await picker.getByRole('button', { name: 'Tap for Continue' }).tap();
  await page
    .getByTestId('operator-sheet')
    .getByRole('button', { name: /Grameenphone/ })
    .tap();
  await expect(page.getByRole('heading', { name: 'Recharge' })).toBeVisible();
}

test('the theme follows the system setting while the app runs, keeping what was typed', async ({
  page,
  sandbox,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await signInToHome(page, sandbox, demo);
  await openRecharge(page);
  const amount = page.getByRole('textbox', { name: 'Amount' });
  // Typed but not sent, so the value lives only in the open page. A reload or a rebuilt form on
  // the theme change would lose it.
  await amount.fill('250');
  const root = page.locator('html');
  await expect(root).toHaveAttribute('data-theme', 'light');
  const fills = () =>
    appBar(page).evaluate((bar) => ({
      bar: getComputedStyle(bar).backgroundColor,
      page: getComputedStyle(document.body).backgroundColor,
    }));
  // The colours are read once, without retrying, which is why the data-theme attribute is awaited
  // before each reading.
  const light = await fills();
  expect(light.page).toBe('rgb(255, 255, 255)');

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(root).toHaveAttribute('data-theme', 'dark');
  const dark = await fills();
  expect(dark.bar).not.toBe(light.bar);
  expect(dark.page).toBe('rgb(16, 21, 30)');
  await expect(amount).toHaveValue('250');
  // The same colour as the page's fill above, in hex: 10, 15 and 1e are 16, 21 and 30. The
  // browser's own bar thus matches the page.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#10151e');

  await page.emulateMedia({ colorScheme: 'light' });
  await expect(root).toHaveAttribute('data-theme', 'light');
  expect(await fills()).toEqual(light);
});

// Registers one test per scheme, so a failure names the theme it belongs to.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`${colorScheme} theme: notices are readable and keep below the app bar's title`, async ({
    page,
    sandbox,
  }) => {
    await page.emulateMedia({ colorScheme });
    await openApp(page);
    await tab(page, 'Home').tap();
    // The sign-in page's header is a banner with the logo: the notice keeps clear of it.
    const loginFirst = page.getByRole('status').filter({ hasText: 'Login First' });
    await expect(loginFirst).toBeVisible();
    expect(await contrast(loginFirst)).toBeGreaterThanOrEqual(4.5);
    const banner = await route(page, '/login').locator('header').boundingBox();
    // A box's y is its top edge, so y + height is the banner's bottom edge, and the notice may
    // touch it but not reach above it.
    expect((await loginFirst.boundingBox())!.y).toBeGreaterThanOrEqual(banner!.y + banner!.height);

    await signInToHome(page, sandbox, demo);
    await openRecharge(page);
    const amount = page.getByRole('textbox', { name: 'Amount' });
    await amount.focus();
    // Enter with the amount still empty brings up the warning, while the focus stays on the field
    // the warning must not cover.
    await amount.press('Enter');
    const warning = page.getByRole('status').filter({ hasText: 'Enter Amount' });
    await expect(warning).toBeVisible();
    expect(await contrast(warning)).toBeGreaterThanOrEqual(4.5);
    const [bar, toast, field] = [
      await appBar(page).boundingBox(),
      await warning.boundingBox(),
      await amount.boundingBox(),
    ];
    expect(toast!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    // Two spans overlap when each starts before the other ends. A field from 200 to 250 and a
    // notice from 250 to 290 only touch, since 250 < 250 is false, and that is allowed.
    const overlapsField = toast!.y < field!.y + field!.height && field!.y < toast!.y + toast!.height;
    expect(overlapsField).toBe(false);

    await amount.fill('100');
    await page.getByRole('button', { name: 'Proceed' }).tap();
    const password = page.getByPlaceholder('Enter Password');
    await expect(password).toBeVisible();
    // Confirming with no password typed produces the error, which has the role alert where the
    // earlier notices have status.
    await page.getByRole('button', { name: /Confirm Password/ }).tap();
    const error = page.getByRole('alert').filter({ hasText: 'Enter Password' });
    await expect(error).toBeVisible();
    expect(await contrast(error)).toBeGreaterThanOrEqual(4.5);
  });
}
