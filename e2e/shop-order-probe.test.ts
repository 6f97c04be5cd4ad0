/*
 * Checks what an order does when the network looks different from what it is: a blocked probe
 * address with the shop up, and a device that is really offline. Both tests start from a cart of
 * two lines with the confirmation dialog open. Each then compares the member's message, the cart,
 * the requests the sandbox logged and the recent payments, which have to agree with one another.
 */
import type { Page } from '@playwright/test';
import { expect, shownDashboard, test } from './helpers';
import { tab } from './homeSteps';
import { openDrawer } from './moneySteps';
import { cartWithTwoLines, route, shopFields } from './shopSteps';

/** Two lines in the cart, the cart open and the order confirmed up to its "Yes". */
async function cartReadyToOrder(page: Page) {
  const cart = await cartWithTwoLines(page);
  await cart.getByRole('button', { name: 'Order' }).click();
  const yes = page.getByRole('dialog').getByRole('button', { name: 'Yes' });
  await expect(yes).toBeVisible();
  return { cart, yes };
}

/** Back from the cart to Home, then "Recent payments" from the drawer. */
async function openRecentPayments(page: Page) {
  await page.goBack();
  await expect(shownDashboard(page)).toBeVisible();
  await tab(page, 'Home').click();
  await (await openDrawer(page)).getByRole('button', { name: 'Recent payments' }).click();
  return route(page, '/recent-payments');
}

test.describe('shop orders and the reachability probe', () => {
  test('with the probe address blocked and the shop backend up, the order is done and the cart emptied', async ({
    page,
    sandbox,
  }) => {
    const probes: string[] = [];
    // Set before the first page load inside cartReadyToOrder, so probes from the start of the app
    // are caught too. Each address is noted before the abort, which makes the empty list at the
    // end mean that no probe was tried, not that one failed.
    await page.route('**/sb/probe**', (r) => {
      probes.push(r.request().url());
      return r.abort('addressunreachable');
    });
    const { cart, yes } = await cartReadyToOrder(page);
    await yes.click();
    await expect(page.getByText('Order submitted successfully!').first()).toBeVisible();
    await expect(page.getByText(/may have gone through/)).toHaveCount(0);
    await expect(cart.getByText('Empty cart!')).toBeVisible();
    // One request goes out for each cart line, in the order in which the products were added.
    expect((await shopFields(sandbox, '/cart_insert.php')).map((r) => r.product_id)).toEqual(['902', '903']);

    const rows = (await openRecentPayments(page)).getByTestId('payment-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: 'Shop order' }).filter({ hasText: 'Done' })).toHaveCount(2);
    expect(probes).toEqual([]);
  });

  test('offline at "Yes": nothing is sent, the member is told so, the lines stay and nothing is recorded', async ({
    page,
    context,
    sandbox,
  }) => {
    const { cart, yes } = await cartReadyToOrder(page);
    // The connection is cut only once the dialog is open, because signing in and filling the cart
    // need the server.
    await context.setOffline(true);
    await yes.click();
    await expect(page.getByText('You are offline, so nothing was sent.').first()).toBeVisible();
    await expect(page.getByText(/may have gone through/)).toHaveCount(0);
    await expect(cart.getByTestId('cart-line')).toHaveCount(2);
    // Back online before the log and the payments are looked at, so their emptiness is not just an
    // effect of the lost connection.
    await context.setOffline(false);
    expect(await shopFields(sandbox, '/cart_insert.php')).toEqual([]);
    await expect((await openRecentPayments(page)).getByText('No payments yet.')).toBeVisible();
  });
});
