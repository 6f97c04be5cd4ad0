/*
 * Feeds the product page a hostile description and checks that the app stays usable around it,
 * then checks the search page's empty state. The first test rewrites the product reply on its way
 * to the browser, so the rest of the app runs against the normal sandbox. It then goes through the
 * threats in turn: the covering block, the ordinary link and the script link. Finally it navigates
 * on, to show that none of them disturbed the app.
 */
import { expect, openApp, sandboxUrl, test } from './helpers';
import { tab } from './homeSteps';
import { openPopularProduct, route, shopHome } from './shopSteps';

const outside = `${sandboxUrl}/sb/sites/store`;
/**
 * Three threats in one text: a fixed block over the whole window with a very high z-index, a link
 * that could replace the app's page, and a `javascript:` link that would set a flag on `window`.
 */
const hostile =
  '<p>Studio sound.</p>' +
  '<div style="position:fixed;inset:0;z-index:99999;background:#d00" class="cover">COVER</div>' +
  `<p><a href="${outside}">Outside link</a> and <a href="javascript:window.__linkRan=true">Script link</a></p>`;

/** Replaces every `details` in a reply with the hostile description. */
function withHostileDetails(json: unknown): unknown {
  // Walks the reply recursively, because `details` may sit at any depth. `null` also has the type
  // "object", so the next test checks for a value first; other plain values pass through
  // unchanged. For example, {a: [{details: 'x', id: 1}]} keeps `a` and `id` and swaps only 'x'.
  if (Array.isArray(json)) return json.map(withHostileDetails);
  if (json && typeof json === 'object')
    return Object.fromEntries(
      Object.entries(json).map(([k, v]) => [k, k === 'details' ? hostile : withHostileDetails(v)]),
    );
  return json;
}

test('a description cannot cover the app, and its links open outside it through the URL launcher', async ({
  page,
}) => {
  // Registered before the app opens, so no product request can slip past. The real reply is
  // fetched first, and only its body is replaced.
  await page.route('**/api/product_details.php', async (request) => {
    const response = await request.fetch();
    await request.fulfill({ response, json: withHostileDetails(await response.json()) });
  });
  await openApp(page);
  const details = await openPopularProduct(page, 'Wireless Headphones');
  const description = details.getByTestId('product-description');
  const cover = description.getByText('COVER');
  await expect(cover).toBeVisible();
  // The block's text stays visible, but with position "static" it takes its place in the text flow
  // and cannot lie over the controls.
  expect(await cover.evaluate((el) => getComputedStyle(el).position)).toBe('static');

  // Each control of the app bar and the action bar takes its own taps (a trial tap checks the hit target).
  for (const name of ['Back', 'Search', 'Cart', 'Share', 'Add to Cart']) {
    // Names match by substring unless `exact` is set, so "Cart" would also find "Add to Cart" and
    // be ambiguous.
    await details.getByRole('button', { name, exact: true }).click({ trial: true });
  }
  await expect(details.getByTestId('action-bar')).toBeInViewport();

  const appAddress = page.url();
  // Waiting starts before the click, since a popup that opened sooner would be missed.
  const popup = page.waitForEvent('popup');
  await description.getByRole('link', { name: 'Outside link' }).click();
  const opened = await popup;
  await expect.poll(() => opened.url()).toBe(outside);
  await opened.close();
  expect(page.url()).toBe(appAddress);
  await expect(details.getByTestId('stock-badge')).toBeVisible();

  // Found by its text and not by the link role, because an anchor that has lost its `href` no
  // longer counts as a link.
  await description.getByText('Script link').click();
  expect(await page.evaluate(() => (window as unknown as { __linkRan?: boolean }).__linkRan)).toBeUndefined();
  expect(page.url()).toBe(appAddress);

  // A single step back reaches the shop home, so neither link left an additional page on the
  // stack.
  await details.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(shopHome(page)).toBeVisible();
  await tab(page, 'Home').tap();
  await expect(route(page, '/login')).toBeVisible();
});

test('a search without a match says "No data found!" instead of a blank page', async ({ page }) => {
  await openApp(page);
  await shopHome(page).getByRole('button', { name: 'Search...' }).click();
  const search = route(page, '/search-product');
  // Before the first search the page must not claim that nothing was found.
  await expect(search.getByText('No data found!')).toHaveCount(0);
  await search.getByPlaceholder('Search').fill('zzqx no such thing');
  await search.getByRole('button', { name: 'Search products' }).click();
  await expect(search.getByText('No data found!')).toBeVisible();
  await expect(search.getByTestId('no-data').getByRole('img')).toBeVisible();
  // A later search with results has to clear the message, not just add cards beside it.
  await search.getByPlaceholder('Search').fill('Tea');
  await search.getByRole('button', { name: 'Search products' }).click();
  await expect(search.getByTestId('product-card').first()).toBeVisible();
  await expect(search.getByText('No data found!')).toHaveCount(0);
});
