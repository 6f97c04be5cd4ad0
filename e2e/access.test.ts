import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { fillBpdb, payAndConfirm, receiptDialog } from './billSteps';
import { demo, expect, openApp, test } from './helpers';
import { route, signInToHome, tab } from './homeSteps';
import { addToCart, openPopularProduct, shopHome, signInFromShop } from './shopSteps';

/** The rules a member's screen must pass: WCAG 2.0-2.2 A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** axe's findings on what the member sees now, one line per rule and element. */
async function violations(page: Page): Promise<string[]> {
  // Let entrance animations finish, so colours are judged as they end up. Those in a page under
  // the top one are left out: the browser skips that page's style, so they wait until it shows.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => {
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          return !target?.closest('[data-hidden]');
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} — ${node.failureSummary?.split('\n')[1] ?? ''}`),
  );
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await violations(page), `axe on ${screen}`).toEqual([]);
  expect(await smallTargets(page.locator('body')), `touch targets on ${screen}`).toEqual([]);
}

/** Every interactive element large enough to hit: at least 48 by 48 CSS pixels. */
async function smallTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const small: string[] = [];
    const selector =
      'button, a[href], [role="button"], [role="tab"], input[type="checkbox"], input[type="radio"]';
    for (const el of root.querySelectorAll<HTMLElement>(selector)) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      if (box.width < 48 || box.height < 48) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
        small.push(`${name} (${Math.round(box.width)}×${Math.round(box.height)})`);
      }
    }
    return small;
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the shop home, sign-in and registration pass axe', async ({ page, sandbox: _sandbox }) => {
      await openApp(page);
      await expect(route(page, '/dashboard').getByTestId('shop-home')).toBeVisible();
      await expectAccessible(page, 'shop home');

      await tab(page, 'Home').tap();
      const login = route(page, '/login');
      await expect(login.getByRole('button', { name: 'Sign In' })).toBeVisible();
      await expectAccessible(page, 'sign-in');

      await login.getByRole('button', { name: 'Sign Up' }).tap();
      await expect(route(page, '/sign-up').getByRole('heading', { name: 'Create Account' })).toBeVisible();
      await expectAccessible(page, 'registration');
    });

    test('home, drawer, profile, recharge and its confirmation pass axe', async ({ page, sandbox }) => {
      await signInToHome(page, sandbox, demo);
      const home = route(page, '/dashboard');
      await expect(home.getByTestId('home-member-name')).toHaveText(demo.name);
      await expectAccessible(page, 'home');
      expect(await smallTargets(home.getByRole('tabpanel', { name: 'Home' }))).toEqual([]);

      await home.getByRole('button', { name: 'Menu' }).tap();
      const drawer = page.getByRole('complementary', { name: 'Navigation drawer' });
      await expect(drawer.getByText('v1.0.0')).toBeVisible();
      await expectAccessible(page, 'drawer');
      expect(await smallTargets(drawer)).toEqual([]);
      await page.goBack();
      await expect(drawer).toBeHidden();

      await tab(page, 'Profile').tap();
      await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
      await expectAccessible(page, 'profile');

      await tab(page, 'Home').tap();
      await home.getByRole('button', { name: 'Mobile Recharge' }).tap();
      await route(page, '/contact-list').getByPlaceholder('Enter phone no').fill('01712345678');
      await route(page, '/contact-list').getByRole('button', { name: 'Tap for Continue' }).tap();
      await page.getByTestId('operator-sheet').getByRole('button', { name: 'Grameenphone' }).tap();
      await expect(page.getByRole('heading', { name: 'Recharge' })).toBeVisible();
      await expectAccessible(page, 'recharge');

      await page.getByRole('textbox', { name: 'Amount' }).fill('100');
      await page.getByRole('button', { name: 'Proceed' }).tap();
      await expect(page.getByRole('heading', { name: 'Mobile Recharge' })).toBeVisible();
      await expectAccessible(page, 'confirmation');
    });

    test('the bills screen and the receipt pass axe', async ({ page, sandbox }) => {
      await signInToHome(page, sandbox, demo);
      await route(page, '/dashboard').getByRole('button', { name: 'Electricity Bill' }).tap();
      const catalogue = route(page, '/utility-bill');
      await expect(catalogue.getByRole('button', { name: 'BPDB Prepaid' })).toBeVisible();
      await expectAccessible(page, 'bills');

      await catalogue.getByRole('button', { name: 'BPDB Prepaid' }).tap();
      await fillBpdb(page, '12345678901', '500');
      await expectAccessible(page, 'bill payment');
      await payAndConfirm(page);
      await expect(receiptDialog(page).getByText('Success!')).toBeVisible();
      await expectAccessible(page, 'receipt');
    });

    // axe only: these screens' bars keep the sizes their layout gives them (not yet 48 px).
    test('a product, the cart, Recent payments and the inbox pass axe', async ({
      page,
      sandbox: _sandbox,
    }) => {
      await openApp(page);
      await signInFromShop(page);
      await openPopularProduct(page, 'Herbal Tea Box');
      expect(await violations(page), 'axe on product details').toEqual([]);
      await page.goBack();
      await addToCart(page, 'Herbal Tea Box');
      await shopHome(page).getByRole('button', { name: 'Cart' }).click();
      await expect(route(page, '/cart').getByTestId('cart-line')).toHaveCount(1);
      expect(await violations(page), 'axe on cart').toEqual([]);
      await page.goBack();

      await tab(page, 'Home').tap();
      const drawer = page.getByRole('complementary', { name: 'Navigation drawer' });
      await route(page, '/dashboard').getByRole('button', { name: 'Menu' }).tap();
      await drawer.getByRole('button', { name: 'Recent payments' }).tap();
      await expect(route(page, '/recent-payments').getByText('No payments yet.')).toBeVisible();
      expect(await violations(page), 'axe on recent payments').toEqual([]);
      await page.goBack();
      await route(page, '/dashboard').getByRole('button', { name: 'Menu' }).tap();
      await drawer.getByRole('button', { name: /^Inbox/ }).tap();
      await expect(route(page, '/inbox').getByText('No notices yet.')).toBeVisible();
      expect(await violations(page), 'axe on inbox').toEqual([]);
    });
  });
}
