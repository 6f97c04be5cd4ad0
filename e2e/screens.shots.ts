/*
 * Walks through the app's main screens and saves a screenshot of each under docs/screens, once in
 * the light theme and once in the dark. Each test first waits for content that marks a screen as
 * ready, then takes the picture through a helper that lets animations finish. Notices have a
 * helper of their own because they vanish after a short time. The theme is part of the file name,
 * as in home-light.png and home-dark.png, so the two passes do not overwrite each other.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { fillBpdb, payAndConfirm, receiptDialog } from './billSteps';
import { demo, expect, openApp, test } from './helpers';
import { route, signInToHome, tab } from './homeSteps';
import { settleAnimations } from './settle';

const OUT = 'docs/screens';
// With the recursive option an existing folder is no error, and missing parents are created.
mkdirSync(OUT, { recursive: true });

/** Waits for running animations, so a shot shows screens as they settle. */
async function shoot(page: Page, name: string, scheme: string): Promise<void> {
  await settleAnimations(page);
  await page.screenshot({ path: `${OUT}/${name}-${scheme}.png` });
}

/** A notice as soon as it has come in, while its 2 s last. */
async function shootNotice(page: Page, name: string, scheme: string): Promise<void> {
  const toast = page.locator('[aria-live] > *').first();
  await expect(toast).toBeVisible();
  // Waits just for the toast's own entrance animation, not for the page to settle, so little of
  // its display time is used up. If that animation is already over and no longer listed, the array
  // is empty and the wait ends at once.
  await toast.evaluate((el) =>
    Promise.all(
      el
        .getAnimations()
        .filter((a) => a instanceof CSSAnimation && a.animationName.includes('toast-in'))
        .map((a) => a.finished),
    ),
  );
  await page.screenshot({ path: `${OUT}/${name}-${scheme}.png` });
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} theme`, () => {
    // A scale factor of 1 gives one image pixel per CSS pixel, which keeps the files small and
    // their size equal to the viewport.
    test.use({ colorScheme: scheme, deviceScaleFactor: 1 });

    test('visitor screens', async ({ page, sandbox: _sandbox }) => {
      await openApp(page);
      await expect(
        route(page, '/dashboard').getByTestId('shop-home').getByText('Popular Products'),
      ).toBeVisible();
      await shoot(page, 'shop-home', scheme);
      // A visitor who taps Home gets the sign-in screen along with a notice, so the shot must
      // follow directly.
      await tab(page, 'Home').tap();
      await shootNotice(page, 'sign-in-notice', scheme);
    });

    test('member screens', async ({ page, sandbox }) => {
      await signInToHome(page, sandbox, demo);
      // A locator is looked up anew on each use, so this one still works after the trips to the
      // drawer and the profile.
      const home = route(page, '/dashboard');
      await expect(home.getByTestId('home-member-name')).toHaveText(demo.name);
      await shoot(page, 'home', scheme);
      await home.getByRole('button', { name: 'Menu' }).tap();
      await expect(page.getByRole('complementary', { name: 'Navigation drawer' })).toBeVisible();
      await shoot(page, 'drawer', scheme);
      // Going back closes the drawer, which would otherwise lie over the tabs needed next.
      await page.goBack();
      await tab(page, 'Profile').tap();
      await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
      await shoot(page, 'profile', scheme);
      await tab(page, 'Home').tap();
      await home.getByRole('button', { name: 'Mobile Recharge' }).tap();
      const picker = route(page, '/contact-list');
      await expect(picker.getByPlaceholder('Enter phone no')).toBeVisible();
      await shoot(page, 'contacts', scheme);
      // The steps from here build on one another: the number leads to the operator sheet, the
      // operator to the amount, and the amount to the confirmation. The test stops there, so no
      // recharge is paid.
      await picker.getByPlaceholder('Enter phone no').fill('01712345678');
      await picker.getByRole('button', { name: 'Tap for Continue' }).tap();
      await expect(page.getByTestId('operator-sheet')).toBeVisible();
      await shoot(page, 'operators', scheme);
      await page.getByTestId('operator-sheet').getByRole('button', { name: 'Grameenphone' }).tap();
      await expect(page.getByRole('heading', { name: 'Recharge' })).toBeVisible();
      await shoot(page, 'recharge', scheme);
      await page.getByRole('textbox', { name: 'Amount' }).fill('100');
      await page.getByRole('button', { name: 'Proceed' }).tap();
      await expect(page.getByRole('heading', { name: 'Mobile Recharge' })).toBeVisible();
      await shoot(page, 'recharge-confirm', scheme);
    });

    test('bill and receipt', async ({ page, sandbox }) => {
      await signInToHome(page, sandbox, demo);
      await route(page, '/dashboard').getByRole('button', { name: 'Electricity Bill' }).tap();
      const catalogue = route(page, '/utility-bill');
      await expect(catalogue.getByRole('button', { name: 'BPDB Prepaid' })).toBeVisible();
      await shoot(page, 'bills', scheme);
      await catalogue.getByRole('button', { name: 'BPDB Prepaid' }).tap();
      await fillBpdb(page, '12345678901', '500');
      await shoot(page, 'bill-form', scheme);
      // Unlike the recharge above, this payment is carried through, because the receipt and its
      // PDF exist only after a successful one.
      await payAndConfirm(page);
      await expect(receiptDialog(page).getByText('Success!')).toBeVisible();
      await shoot(page, 'receipt', scheme);
      await receiptDialog(page).getByRole('button', { name: 'Get PDF Invoice' }).tap();
      // The viewer draws pages on canvas elements. The first one may take longer than the default
      // wait, hence the 20 seconds.
      await expect(route(page, '/pdf-viewer').locator('canvas').first()).toBeVisible({ timeout: 20_000 });
      await shoot(page, 'pdf-viewer', scheme);
    });

    test('shop and payments', async ({ page, sandbox }) => {
      await signInToHome(page, sandbox, demo);
      await tab(page, 'E-Commerce').tap();
      // More than one shop home may be in the page, so the visible one is chosen before a product
      // is opened.
      const shop = page.getByTestId('shop-home').locator('visible=true');
      await shop.getByTestId('product-card').first().click();
      await expect(route(page, '/product-details').getByTestId('stock-badge')).toBeVisible();
      await shoot(page, 'product', scheme);
      await page.goBack();
      await tab(page, 'Home').tap();
      await route(page, '/dashboard').getByRole('button', { name: 'Menu' }).tap();
      await page.getByRole('complementary', { name: 'Navigation drawer' }).getByText('Recent payments').tap();
      await expect(page.getByRole('heading', { name: 'Recent payments' })).toBeVisible();
      // Either outcome counts as ready, a first payment row or the empty message, so the shot does
      // not depend on payments having been made.
      await expect(
        page.getByTestId('payment-row').first().or(page.getByText('No payments yet.')),
      ).toBeVisible();
      await shoot(page, 'recent-payments', scheme);
    });
  });
}
