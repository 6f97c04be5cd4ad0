/*
 * Runs two journeys from a signed-in member's cart: choosing an agent while the list's reply is
 * held back, and returning to the shop with the cart's own Back button. The held reply rests on
 * two promises that work in opposite directions. One tells the test that the list has been
 * requested, the other tells the route handler to let that request go on.
 */
import { expect, openApp, test } from './helpers';
import { addToCart, route, shopHome, signInFromShop } from './shopSteps';

test.describe('from the cart to an agent', () => {
  test('a name typed while the agent list is still loading is applied when the list arrives', async ({
    page,
  }) => {
    await openApp(page);
    await signInFromShop(page);
    await addToCart(page, 'Herbal Tea Box');
    await shopHome(page).getByRole('button', { name: 'Cart' }).click();

    // The list's reply is held until the name is typed, so the typing surely comes first.
    let typed: () => void = () => {};
    const nameTyped = new Promise<void>((resolve) => (typed = resolve));
    let asked: () => void = () => {};
    const listAsked = new Promise<void>((resolve) => (asked = resolve));
    // The handler has to be in place before the selector is clicked, since a request already on
    // its way would not be held.
    await page.route('**/agent_list.php', async (request) => {
      asked();
      await nameTyped;
      await request.continue();
    });
    await route(page, '/cart').getByTestId('agent-selector').click();
    const agents = route(page, '/agent-selection');
    await listAsked;
    await agents.getByPlaceholder('Search').fill('Rafiq Hasan');
    await expect(agents.getByRole('progressbar', { name: 'Loading agents' })).toBeVisible();
    // Released only after the progress bar was seen, which proves that the name went in while the
    // list was still loading.
    typed();

    await expect(agents.getByTestId('agent-row')).toHaveCount(1);
    await expect(agents.getByTestId('agent-row')).toContainText('Rafiq Hasan');
  });

  test('the cart has a Back in its bar that returns to the shop', async ({ page }) => {
    await openApp(page);
    await signInFromShop(page);
    await shopHome(page).getByRole('button', { name: 'Cart' }).click();
    const cart = route(page, '/cart');
    await expect(cart.getByRole('heading', { name: 'Cart' })).toBeVisible();
    await cart.getByRole('button', { name: 'Back' }).click();
    await expect(shopHome(page).getByText('Popular Products')).toBeVisible();
    await expect(page.locator('[data-route="/cart"]')).toHaveCount(0);
  });
});
