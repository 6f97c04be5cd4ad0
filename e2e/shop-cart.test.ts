/*
 * Checks that the cart stays correct when it is used quickly, from several tabs, or with many
 * lines. Taps change the screen first and are written to a stored database afterwards, so the
 * tests wait for the `[data-saving]` marker to vanish before a reload or another tab reads the
 * result. Tabs opened from one `context` share the sign-in and the stored cart, while a reload or
 * a new tab forces the lines to be read again. The prices and counts are worked out from the demo
 * products, so a lost or doubled tap shows up as a wrong number.
 */
import { expect, openApp, shownDashboard, test } from './helpers';
import { addToCart, fillCart, openPopularProduct, route, shopHome, signInFromShop } from './shopSteps';

test.describe('the cart under quick hands', () => {
  test('rapid "Add to Cart" taps store one line, and every quick "+" counts after a reload', async ({
    page,
  }) => {
    await openApp(page);
    await signInFromShop(page);
    const details = await openPopularProduct(page, 'Herbal Tea Box');
    const add = details.getByRole('button', { name: 'Add to Cart' });
    // Five taps in one tick, faster than any answer.
    await add.evaluate((button: HTMLElement) => {
      // The clicks run inside the page in one go. Separate Playwright clicks would leave gaps in
      // which an answer could arrive and hide a race.
      for (let i = 0; i < 5; i++) button.click();
    });
    // One bar at a time: the last tap's answer is the one left on screen.
    await expect(page.getByText('Already added to Cart!').first()).toBeVisible();
    await page.goBack();
    // Five taps, one line: the badge counts lines, and the four later taps must not raise it.
    await expect(shopHome(page).getByTestId('cart-badge')).toHaveText('1');

    await shopHome(page).getByRole('button', { name: 'Cart' }).click();
    const cart = route(page, '/cart');
    const line = cart.getByTestId('cart-line');
    await expect(line).toHaveCount(1);
    await line.getByRole('button', { name: 'Increase quantity' }).evaluate((button: HTMLElement) => {
      for (let i = 0; i < 7; i++) button.click();
    });
    // The calls are awaited one after the other, so the two "−" taps follow the seven "+" taps: 1
    // + 7 − 2 = 6.
    await line.getByRole('button', { name: 'Decrease quantity' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(line.getByTestId('line-quantity')).toHaveText('6');
    // One piece costs 99.50, so six make 597.00. With a single line in the cart, the cart's total
    // is the same.
    await expect(line.getByTestId('line-total')).toHaveText('Total: 597.00');
    await expect(cart.getByTestId('total-price')).toHaveText('Total price: ৳597.00');
    // The screen answers at once; the writes follow in order behind it.
    await expect(page.locator('[data-saving]')).toHaveCount(0);

    // The reload drops everything held in memory, so the quantity below can only come from what
    // was written. Reloading while a write was pending could lose it.
    await page.reload();
    await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
    await expect(shopHome(page).getByTestId('cart-badge')).toHaveText('1');
    await shopHome(page).getByRole('button', { name: 'Cart' }).click();
    await expect(route(page, '/cart').getByTestId('line-quantity')).toHaveText('6');
  });

  test('two tabs share the one cart: lines added in either, and after the first closes, are all there after a restart', async ({
    page,
    context,
  }) => {
    // Three tabs, each starting the app, and a hand-over of the database between them.
    test.slow();
    await openApp(page);
    await signInFromShop(page);
    await addToCart(page, 'Herbal Tea Box');

    // The second tab finds the database held by the first and sends its lines there.
    const second = await context.newPage();
    // No sign-in is needed here, since pages of the same context share their stored session.
    await openApp(second);
    await addToCart(second, 'Notebook Pack');
    // The two refusals check both directions: the second tab knows the first tab's line, and the
    // first tab knows the second's.
    await addToCart(second, 'Herbal Tea Box', 'Already added to Cart!');
    await addToCart(page, 'Notebook Pack', 'Already added to Cart!');

    // With the first tab gone, the second takes the database over.
    await page.close();
    // The second tab starts its own database worker, which waits for the closed tab's to let go.
    await addToCart(second, 'Wireless Headphones', 'Added to Cart!', { timeout: 30_000 });
    // Closing the last open tab before starting a new one means that no running tab can supply the
    // lines; they have to come from storage.
    await second.close();

    const restarted = await context.newPage();
    await openApp(restarted);
    // Five adds were made, two of them refused, which leaves three lines.
    await expect(shopHome(restarted).getByTestId('cart-badge')).toHaveText('3');
    await shopHome(restarted).getByRole('button', { name: 'Cart' }).click();
    // A list of patterns requires exactly this many lines in this order, which is the order they
    // were first added in across both tabs.
    await expect(route(restarted, '/cart').getByTestId('cart-line')).toHaveText([
      /Herbal Tea Box/,
      /Notebook Pack/,
      /Wireless Headphones/,
    ]);
  });

  test('a cart opened again shows the "+" another tab made meanwhile', async ({ page, context }) => {
    await openApp(page);
    await signInFromShop(page);
    await addToCart(page, 'Herbal Tea Box');
    // Opens the cart from the tab's shop home and waits for its single line, so the caller reads a
    // loaded cart. The tab must be on the shop home when this is called.
    const openCart = async (tab: typeof page) => {
      await shopHome(tab).getByRole('button', { name: 'Cart' }).click();
      const line = route(tab, '/cart').getByTestId('cart-line');
      await expect(line).toHaveCount(1);
      return line;
    };
    // This tab has read its lines once.
    await expect((await openCart(page)).getByTestId('line-quantity')).toHaveText('1');
    // The tab leaves the cart without reloading, so what it read earlier may still be in memory
    // when the cart is opened again.
    await page.goBack();
    await expect(shopHome(page)).toBeVisible();

    const second = await context.newPage();
    await openApp(second);
    const there = await openCart(second);
    await there.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(there.getByTestId('line-quantity')).toHaveText('2');
    // The second tab shows 2 before the write is finished. Without this wait the first tab could
    // read the old quantity and fail for the wrong reason.
    await expect(second.locator('[data-saving]')).toHaveCount(0);

    const here = await openCart(page);
    await expect(here.getByTestId('line-quantity')).toHaveText('2');
    // The total has to follow the fresh quantity as well: 2 × 99.50 = 199.00.
    await expect(here.getByTestId('line-total')).toHaveText('Total: 199.00');
  });

  test('a long cart: the last line scrolls into view, and its "+" and "−" change its total and the cart\'s', async ({
    page,
  }) => {
    await openApp(page);
    await signInFromShop(page);
    // Signing in went through the cart button, and `fillCart` needs a page that has not used its
    // cart yet, hence this reload. The one after `fillCart` makes the app read the stored lines.
    await page.reload();
    await expect(shopHome(page)).toBeVisible({ timeout: 15_000 });
    await fillCart(page, 60);
    await page.reload();
    await expect(shopHome(page).getByTestId('cart-badge')).toBeVisible({ timeout: 15_000 });
    await shopHome(page).getByRole('button', { name: 'Cart' }).click();
    const cart = route(page, '/cart');
    // 60 lines of one piece at 10.00 each.
    await expect(cart.getByTestId('total-price')).toHaveText('Total price: ৳600.00');

    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
    // before scrolling.
    await cart.getByTestId('cart-line').first().hover();
    const last = cart.getByTestId('cart-line').filter({ hasText: 'Long product 60' });
    // Scrolled by the finger's wheel until the last line is drawn.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      // The short limit makes a failed look end quickly, so that `toPass` can turn the wheel
      // again.
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    await last.getByRole('button', { name: 'Increase quantity' }).click();
    // The second piece brings the line to 2 × 10.00 and the cart to 600.00 + 10.00. The points
    // rise with the pieces, one for each of the 61.
    await expect(last.getByTestId('line-total')).toHaveText('Total: 20.00');
    await expect(cart.getByTestId('total-price')).toHaveText('Total price: ৳610.00');
    await expect(cart.getByTestId('total-point')).toHaveText('Total point: 61');

    // The first tap takes the line from 2 to 1 and the second from 1 to 0, which removes it. That
    // leaves 59 lines, or 590.00.
    await last.getByRole('button', { name: 'Decrease quantity' }).click();
    await last.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(last).toHaveCount(0);
    await expect(cart.getByTestId('total-price')).toHaveText('Total price: ৳590.00');
    // Removing the last line shortens the list under the current scroll position; the new last
    // line must be in view and not an empty area.
    await expect(cart.getByTestId('cart-line').filter({ hasText: 'Long product 59' })).toBeInViewport();
    await expect(page.locator('[data-saving]')).toHaveCount(0);
  });
});
