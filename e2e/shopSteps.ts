import type { Locator, Page } from '@playwright/test';
import { demo, expect, type LoggedRequest, type Sandbox, sandboxUrl, shownDashboard } from './helpers';
import { buildDir } from './servers';
import { cartProduct, sqliteWorkerPath, storeCartLines } from './storedCart';

/** The page on top of the navigator's stack with this route name. */
export const route = (page: Page, name: string): Locator =>
  page.locator(`[data-route="${name}"]:not([data-prepared]):visible`);

export const shopHome = (page: Page): Locator => page.getByTestId('shop-home').locator('visible=true');

/** The fields of the shop requests to one path, in the order the sandbox received them. */
export async function shopFields(sandbox: Sandbox, path: string): Promise<Record<string, string>[]> {
  const requests: LoggedRequest[] = await sandbox.requests({ backend: 'shop', path });
  return requests.map((r) => Object.fromEntries(r.fields));
}

/** Opens a product from the shop home's popular grid by its title. */
export async function openPopularProduct(page: Page, title: string): Promise<Locator> {
  await shopHome(page).getByTestId('product-card').filter({ hasText: title }).click();
  const details = route(page, '/product-details');
  await expect(details.getByTestId('stock-badge')).toBeVisible();
  return details;
}

/** Signs the demo member in from the shop's cart button; sign-in replaces the stack with the dashboard. */
export async function signInFromShop(page: Page): Promise<void> {
  await shopHome(page).getByRole('button', { name: 'Cart' }).click();
  await expect(page.getByText('Login First').first()).toBeVisible();
  const login = route(page, '/login');
  await login.getByPlaceholder('Enter your username').fill(demo.userName);
  await login.getByPlaceholder('Enter your password').fill(demo.password);
  await login.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Login Successful').first()).toBeVisible();
  await expect(shopHome(page).getByText('Popular Products')).toBeVisible();
}

/** Adds a popular product to the cart from its details page and goes back to the shop home. */
export async function addToCart(
  page: Page,
  title: string,
  message = 'Added to Cart!',
  { timeout }: { timeout?: number } = {},
): Promise<void> {
  const details = await openPopularProduct(page, title);
  await details.getByRole('button', { name: 'Add to Cart' }).click();
  // Exact: "Already added to Cart!" left from an earlier tap also holds the words "added to Cart!".
  await expect(page.getByText(message, { exact: true }).last()).toBeVisible({ timeout });
  await page.goBack();
  await expect(shopHome(page)).toBeVisible();
}

export async function cartBadge(page: Page): Promise<Locator> {
  return shopHome(page).getByTestId('cart-badge');
}

/** Forgets the requests the sandbox has logged so far. */
export async function clearSandboxRequests(page: Page): Promise<void> {
  expect((await page.request.delete(`${sandboxUrl}/__sandbox/requests`)).ok()).toBe(true);
}

/**
 * Stores `count` lines ("Long product 1" …, ৳10.00 each, one of each) through the build's own
 * SQLite worker, as an earlier session would have left them. Call it on a freshly loaded page
 * that has not used its cart yet (the badge comes from the kept count), then reload.
 */
export async function fillCart(page: Page, count: number): Promise<void> {
  const products = Array.from({ length: count }, (_, n) =>
    cartProduct(n + 1, { firstId: 50_000, title: 'Long product' }),
  );
  await storeCartLines(page, sqliteWorkerPath(buildDir), products);
}

/** A signed-in member's cart with the tea box and the notebooks, open. */
export async function cartWithTwoLines(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
  await signInFromShop(page);
  await addToCart(page, 'Herbal Tea Box');
  await addToCart(page, 'Notebook Pack');
  await shopHome(page).getByRole('button', { name: 'Cart' }).click();
  const cart = route(page, '/cart');
  await expect(cart.getByTestId('cart-line')).toHaveCount(2);
  return cart;
}
