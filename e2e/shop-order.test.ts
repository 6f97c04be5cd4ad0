/*
 * Follows a signed-in member from a filled cart to a submitted order, and compares the screen with
 * the rows the sandbox received. An order is sent as one request per cart line, and the answer to
 * each decides whether that line leaves the cart. The tests therefore wait for the final message
 * and the resulting cart before they read the log. The middle test reaches the shop by another
 * way, through the home menu, and clears the log first so that only that visit is counted.
 */
import { expect, openApp, shownDashboard, test } from './helpers';
import { addToCart, clearSandboxRequests, route, shopFields, shopHome, signInFromShop } from './shopSteps';

test.describe('shop cart and orders', () => {
  test('a member fills the cart, it survives a reload, and orders through an agent', async ({
    page,
    sandbox,
  }) => {
    await openApp(page);
    await signInFromShop(page);
    await addToCart(page, 'Herbal Tea Box');
    await addToCart(page, 'Notebook Pack');
    await addToCart(page, 'Wireless Headphones');
    await expect(shopHome(page).getByTestId('cart-badge')).toHaveText('3');
    // A product already in the cart is refused with its own message, and the count of lines stays
    // at 3.
    await addToCart(page, 'Notebook Pack', 'Already added to Cart!');
    await expect(shopHome(page).getByTestId('cart-badge')).toHaveText('3');

    // After the reload the badge has to be rebuilt from what was kept, since nothing in memory
    // survives.
    await page.reload();
    await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
    await expect(shopHome(page).getByTestId('cart-badge')).toHaveText('3');

    await shopHome(page).getByRole('button', { name: 'Cart' }).click();
    const cart = route(page, '/cart');
    const lines = cart.getByTestId('cart-line');
    await expect(lines).toHaveCount(3);
    const tea = lines.filter({ hasText: 'Herbal Tea Box' });
    await tea.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(tea.getByTestId('line-quantity')).toHaveText('2');
    // Two pieces at 99.50 each.
    await expect(tea.getByTestId('line-total')).toHaveText('Total: 199.00');
    await lines
      .filter({ hasText: 'Wireless Headphones' })
      .getByRole('button', { name: 'Decrease quantity' })
      .click();
    // The headphones had a quantity of 1, so one "−" removes the line altogether instead of
    // leaving it at 0.
    await expect(lines).toHaveCount(2);
    // Tea 199.00 plus notebooks 10.00 makes 209.00. The points are 10 for the two teas and 3 for
    // the notebooks, 13 together.
    await expect(cart.getByTestId('total-price')).toHaveText('Total price: ৳209.00');
    await expect(cart.getByTestId('total-point')).toHaveText('Total point: 13');

    // The agent is optional: the last test orders without choosing one.
    await expect(cart.getByTestId('agent-selector')).toHaveText('Select agent (Optional)');
    await cart.getByTestId('agent-selector').click();
    const agents = route(page, '/agent-selection');
    const field = agents.getByPlaceholder('Search');
    // Part of the name finds no row, while the full name in different letter case does. The click
    // that follows also needs exactly one row, because Playwright refuses to click an ambiguous
    // match.
    await field.fill('rafiq');
    await expect(agents.getByTestId('agent-row')).toHaveCount(0);
    await field.fill('RAFIQ hasan');
    await agents.getByTestId('agent-row').click();
    await expect(cart.getByTestId('agent-selector')).toContainText('Rafiq Hasan');
    await expect(cart.getByTestId('agent-selector')).toContainText('Mirpur 10, Dhaka');

    await cart.getByRole('button', { name: 'Order' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Are you sure you want to confirm this order?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Order submitted successfully!').first()).toBeVisible();
    // The cart becomes empty only after its lines were accepted, so by now the log holds the rows
    // read next.
    await expect(cart.getByText('Empty cart!')).toBeVisible();

    const rows = await shopFields(sandbox, '/cart_insert.php');
    // One row per remaining line, in cart order, without the removed headphones. Points and money
    // are totals for the line, not per piece: the two teas give 10 and 199.0. The agent's id is
    // repeated on both rows.
    expect(rows.map((r) => [r.product_id, r.quantity, r.point, r.money, r.agent])).toEqual([
      ['902', '2', '10', '199.0', '1'],
      ['903', '1', '3', '10.0', '1'],
    ]);
    // Collects both id fields of both rows, four values in all, and a set of size 1 means they are
    // identical. This shared id is what ties the separate requests together as one order.
    expect(new Set(rows.flatMap((r) => [r.unique_id, r.trans_id])).size).toBe(1);
    expect(rows[0].user_id).not.toBe('');

    // The shop home underneath was opened before the order, so its badge has to follow the emptied
    // cart.
    await page.goBack();
    await expect(shopHome(page).getByTestId('cart-badge')).toHaveText('0');
  });

  test('the home menu\'s "E-Commerce" opens the shop as a page of its own with shop type "0"', async ({
    page,
    sandbox,
  }) => {
    await openApp(page);
    await signInFromShop(page);
    await page.getByRole('tab', { name: 'Home' }).click();
    // The shop has already asked these four paths during start-up and sign-in. Without clearing
    // them, the lists below would hold more than the one '0' expected from this visit.
    await clearSandboxRequests(page);
    await page.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'E-Commerce' }).click();
    const shopPage = route(page, '/e-commerce');
    await expect(shopPage.getByText('Popular Products')).toBeVisible();
    for (const path of [
      '/slide.php',
      '/home_page_category.php',
      '/home_page.php',
      '/category_wise_product.php',
    ]) {
      expect((await shopFields(sandbox, path)).map((f) => f.type)).toEqual(['0']);
    }
  });

  test('an order with one refused line keeps only that line', async ({ page, sandbox }) => {
    await openApp(page);
    await signInFromShop(page);
    await addToCart(page, 'Herbal Tea Box');
    // The sandbox refuses this product at ordering time, though it can be added to the cart like
    // others.
    await addToCart(page, 'Limited Edition Kettle');
    await shopHome(page).getByRole('button', { name: 'Cart' }).click();
    const cart = route(page, '/cart');
    await expect(cart.getByTestId('cart-line')).toHaveCount(2);
    await cart.getByRole('button', { name: 'Order' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Order submitted partially. Try again.').first()).toBeVisible();
    // The accepted tea line is gone, so ordering again would not send it a second time; only the
    // refused one remains.
    await expect(cart.getByTestId('cart-line')).toHaveCount(1);
    await expect(cart.getByTestId('cart-line')).toContainText('Limited Edition Kettle');
    const rows = await shopFields(sandbox, '/cart_insert.php');
    // Both lines were sent, in cart order, and the partial result comes from the answers.
    expect(rows.map((r) => r.product_id)).toEqual(['902', '905']);
    // Without a chosen agent the field is left out entirely, which `in` tells apart from a field
    // sent with an empty value.
    expect(rows.every((r) => !('agent' in r))).toBe(true);
  });
});
