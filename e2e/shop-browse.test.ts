/*
 * Walks through the shop as a visitor: home, category lists, search, product pages and sharing.
 * What the screen shows is checked against the fields the sandbox logged, so a page that looks
 * right but asks for the wrong thing, or asks too often, still fails. Products open from the shop
 * home's popular grid, so a test that looks at several goes back to the home in between. The last
 * test replaces the usual catalogue sizes with a category of a thousand products to check paging
 * and drawing at that length.
 */
import { expect, nextFrames, openApp, test } from './helpers';
import { openPopularProduct, route, shopFields, shopHome } from './shopSteps';

test.describe('shop catalogue', () => {
  test('a visitor sees the shop home with its four parts, all asked for with shop type "0"', async ({
    page,
    sandbox,
  }) => {
    await openApp(page);
    const home = shopHome(page);
    await expect(home.getByTestId('image-slider')).toBeVisible();
    await expect(home.getByRole('button', { name: 'Groceries' })).toBeVisible();
    await expect(home.getByText('Popular Products')).toBeVisible();
    await expect(home.getByTestId('product-card')).toHaveCount(10);
    await expect(home.getByTestId('category-row')).toHaveCount(3);
    await expect(home.getByTestId('cart-badge')).toHaveText('0');
    for (const path of [
      '/slide.php',
      '/home_page_category.php',
      '/home_page.php',
      '/category_wise_product.php',
    ]) {
      // The one-element array also checks the number of requests: a path asked twice would give
      // ['0', '0'] and fail.
      expect((await shopFields(sandbox, path)).map((f) => f.type)).toEqual(['0']);
    }
  });

  test('a category of 45 pages 30 → 45 by scrolling, then asks nothing more', async ({ page, sandbox }) => {
    await openApp(page);
    await shopHome(page).getByRole('button', { name: 'Groceries' }).click();
    const list = route(page, '/category-wise-products');
    await expect(list.getByRole('heading', { name: 'Groceries' })).toBeVisible();
    const cards = list.getByTestId('product-card');
    const scroll = list.getByTestId('product-list-scroll');
    // Near the end, short of the edge that asks for more: the 30th product is the last one.
    await expect(cards.first()).toContainText('Miniket Rice 1kg');
    // The lowest scroll position is scrollHeight - clientHeight, and this stops 60 pixels above
    // it. With a height of 3000 and a view of 700 that is 2240 instead of 2300.
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 60 }));
    await expect(cards.last()).toContainText('Turmeric Powder 5kg');
    const toBottom = () => scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Once the next 15 are in, the end of the grid shows the 45th.
    await expect(async () => {
      // The scroll is part of the retried block because the grid grows when products arrive, which
      // moves its bottom edge down. The short timeout on the check lets a failed try scroll again
      // soon.
      await toBottom();
      await expect(cards.last()).toContainText('Honey 5kg', { timeout: 1_000 });
    }).toPass();
    await expect(page.getByText('Please wait..')).toHaveCount(0);
    // A further page would show its progress line as soon as the scroll is handled.
    for (let turn = 0; turn < 2; turn++) {
      // Scrolling and waiting three frames gives the list a chance to react. Without the wait, the
      // count of zero could pass before the scroll was handled.
      await toBottom();
      await nextFrames(page, 3);
      await expect(page.getByText('Please wait..')).toHaveCount(0);
    }
    // The shop home asks this same path without a category, so those requests are filtered out.
    // The limit is a running total, not a page size: 30 first, then 60, which already covers all
    // 45 products. A third entry would mean that the list kept asking past its end.
    const asked = (await shopFields(sandbox, '/category_wise_product.php')).filter((f) => f.category);
    expect(asked.map((f) => [f.category, f.limit])).toEqual([
      ['Groceries', '30'],
      ['Groceries', '60'],
    ]);
  });

  test('search finds products by the typed text, sent with the shop type', async ({ page, sandbox }) => {
    await openApp(page);
    await shopHome(page).getByRole('button', { name: 'Search...' }).click();
    const search = route(page, '/search-product');
    await search.getByPlaceholder('Search').fill('Tea');
    await search.getByRole('button', { name: 'Search products' }).click();
    await expect(search.getByTestId('product-card').filter({ hasText: 'Herbal Tea Box' })).toBeVisible();
    // A single entry leaves no room for a second search, such as one sent by the typing itself,
    // and toEqual also fails on an additional field.
    expect(await shopFields(sandbox, '/search_product.php')).toEqual([{ search: 'Tea', type: '0' }]);
    await search.getByTestId('product-card').filter({ hasText: 'Herbal Tea Box' }).click();
    await expect(
      route(page, '/product-details').getByRole('heading', { name: 'Herbal Tea Box' }),
    ).toBeVisible();
  });

  test('product pages: the discount badge, a sold-out product, and sign-in before adding', async ({
    page,
  }) => {
    await openApp(page);
    let details = await openPopularProduct(page, 'Wireless Headphones');
    await expect(details.getByTestId('selling-price')).toHaveText('৳450');
    await expect(details.getByTestId('list-price')).toHaveText('৳500');
    // The badge follows from the two prices above: 500 - 450 = 50, and 50 of 500 is 10%.
    await expect(details.getByTestId('discount-badge')).toHaveText('-10%');
    await expect(details.getByText('In Stock')).toBeVisible();
    await expect(details.getByText('E-point')).toBeVisible();
    await page.goBack();

    details = await openPopularProduct(page, 'Table Lamp');
    await expect(details.getByTestId('stock-badge')).toHaveText('Sold Out');
    await expect(details.getByTestId('action-bar')).toHaveCount(0);
    await page.goBack();

    details = await openPopularProduct(page, 'Herbal Tea Box');
    await expect(details.getByTestId('discount-badge')).toHaveCount(0);
    await expect(details.getByTestId('list-price')).toHaveCount(0);
    await details.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(page.getByText('Login First').first()).toBeVisible();
    await expect(route(page, '/login')).toBeVisible();
    // Two steps back, because the sign-in page lies on top of the product page, which lies on top
    // of the home. The badge then shows that the refused tap added nothing.
    await page.goBack();
    await page.goBack();
    await expect(shopHome(page).getByTestId('cart-badge')).toHaveText('0');
  });

  test('a description with a script and an event handler shows without running either', async ({ page }) => {
    await openApp(page);
    const details = await openPopularProduct(page, 'Desk Organiser');
    const description = details.getByTestId('product-description');
    await expect(description.getByText('Eco friendly')).toBeVisible();
    // A kept handler would run when its picture fails to load: wait until every picture has tried.
    await description.locator('img').evaluateAll((pictures) =>
      Promise.all(
        (pictures as HTMLImageElement[]).map((picture) =>
          picture.complete
            ? undefined
            : new Promise((settled) => {
                // A picture that is already complete has loaded or failed and may fire no further
                // event, so waiting for one could hang. The others settle on either event, because
                // a failed load is an expected outcome here.
                picture.addEventListener('load', settled);
                picture.addEventListener('error', settled);
              }),
        ),
      ),
    );
    expect(await description.locator('script, [onerror]').count()).toBe(0);
    expect(
      await page.evaluate(() => {
        // The markup check above would miss a script that ran and was then removed, so the flags
        // on window are read as well. Both stay undefined if nothing has set them.
        const w = window as unknown as Record<string, unknown>;
        return [w.__shopScriptRan, w.__shopHandlerRan];
      }),
    ).toEqual([undefined, undefined]);
  });

  test("share hands out the product link with the backend's codes (copied where there is no share sheet)", async ({
    page,
    sandbox,
  }) => {
    // Reading the clipboard back in the page needs this permission, and it has to be granted
    // before the link is copied and read.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    const details = await openPopularProduct(page, 'Wireless Headphones');
    await details.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied!').first()).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The port may be any number, while the anchors at both ends make the rest exact: a missing,
    // additional or reordered parameter fails.
    expect(link).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/sb\/sites\/product\/product-details\/901\?i=&p=901&w=TSLP901$/,
    );
    expect(await shopFields(sandbox, '/link_code.php')).toEqual([{ user_id: '', product_id: '901' }]);
    // Opening the link loads the app afresh, so the product has to be found from the address alone
    // and not from what the page still held in memory.
    await page.goto(link);
    await expect(page.getByText('Wireless Headphones').first()).toBeVisible();
  });
});

test('a category of 1,000 products scrolls to its end, drawing only the rows in view, and a product far down opens', async ({
  page,
  sandbox,
}) => {
  // Triples the test's time limit, since the scrolling below may take up to 90 seconds by itself.
  test.slow();
  // Set before the app opens, because the category's button is looked for on the home page right
  // after loading.
  await sandbox.control({ largeCategory: { name: 'Warehouse', count: 1_000 } });
  await openApp(page);
  await shopHome(page).getByRole('button', { name: 'Warehouse' }).click();
  const list = route(page, '/category-wise-products');
  const cards = list.getByTestId('product-card');
  await expect(cards.first()).toContainText('Warehouse 1');
  const scroll = list.getByTestId('product-list-scroll');
  // Each bottom edge brings the next 30, until the thousandth is the last card.
  await expect(async () => {
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(cards.last()).toContainText('Warehouse 1000', { timeout: 1_000 });
  }).toPass({ timeout: 90_000 });
  // All thousand products are in the list by now, so a small number of cards in the document shows
  // that rows out of view are not drawn.
  expect(await cards.count()).toBeLessThan(40);
  // Number 997 is close enough to the end to be among the cards drawn while the thousandth is in
  // view.
  await cards.filter({ hasText: 'Warehouse 997' }).click();
  await expect(route(page, '/product-details').getByRole('heading', { name: 'Warehouse 997' })).toBeVisible();
  const asked = (await shopFields(sandbox, '/category_wise_product.php')).filter((f) => f.category);
  // The limit grows by 30 each time, so 33 steps reach 990 and the 34th asks for 1020, the first
  // total that covers 1,000.
  expect(asked.at(-1)).toEqual({ category: 'Warehouse', limit: '1020' });
});
