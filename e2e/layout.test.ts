/*
 * Walks the app's screens in the light and the dark colour scheme and fails when an element sticks
 * out past the left or right side of the viewport. Every stop keeps one order: a step opens the
 * screen, an expectation waits for something that shows its content has arrived, and `look` then
 * measures it. The measuring runs inside the browser in `overflow`, which returns one line of text
 * per offending element, so an empty list is a pass. Within a test the `goBack` calls carry state:
 * the next step starts from the screen they return to, so adding or dropping one breaks what
 * follows.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { fillBpdb, payAndConfirm, receiptDialog } from './billSteps';
import { demo, expect, openApp, test } from './helpers';
import { route, signInToHome, tab, visiblePages } from './homeSteps';
import { openKeptPayments } from './paymentSteps';
import { settleAnimations } from './settle';
import { addToCart, openPopularProduct, shopHome, signInFromShop } from './shopSteps';

// Set LAYOUT_SHOTS to a folder to keep a picture of every screen the walk checks.
const SHOTS = process.env.LAYOUT_SHOTS;
// Runs when the module is loaded, which Playwright does in each worker process, so the folder may
// already exist; `recursive` makes that no error and creates missing parents too.
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/**
 * What runs past the screen's sides: each visible element wider than the viewport or standing
 * out of it, unless an ancestor inside the viewport clips it or is a sideways list.
 */
async function overflow(page: Page): Promise<string[]> {
  // Positions are read once, not polled, so a page still sliding in would be caught partway and
  // reported as sticking out.
  await settleAnimations(page);
  // The callback is serialised and run in the browser: it cannot use variables of this module, and
  // only plain data such as these strings can come back.
  return page.evaluate(() => {
    // The layout width without a classic vertical scrollbar, which `window.innerWidth` would
    // include.
    const width = document.documentElement.clientWidth;
    // One pixel of slack on either side absorbs fractional layout. With a width of 400, a box from
    // -0.5 to 400.6 is inside, while one from -2 to 300 is not.
    const inside = (box: DOMRect) => box.left >= -1 && box.right <= width + 1;
    const found: string[] = [];
    // Checked apart from the elements, because something the loop below skips can still widen the
    // page.
    if (document.documentElement.scrollWidth > width + 1)
      found.push(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${width})`);
    // Parents and children are judged separately, so one wide child can add a line for itself and
    // another for each ancestor it stretches.
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      // `closest` starts at the element itself, so a marked element is skipped along with its
      // whole subtree. An `svg` is judged neither as a whole nor by its inner shapes.
      if (el.closest('[data-hidden], [data-prepared], [aria-hidden="true"], [inert], svg')) continue;
      const box = el.getBoundingClientRect();
      // An element without a width or a height paints no box of its own, and one within the sides
      // needs no further work. The cheap geometry tests come before the style lookups.
      if (box.width === 0 || box.height === 0 || inside(box)) continue;
      // Only what is on screen at the current scroll position counts; elements wholly above or
      // below the viewport are passed over.
      if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
      const style = getComputedStyle(el);
      // `visibility` is inherited, so a hidden parent covers its children here. `opacity` is not,
      // so only the element's own value is seen.
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      // A shape with nothing in it (a header's decorative circles) may run off the screen.
      const content = 'img, svg, canvas, video, input, button, textarea, select';
      // `textContent` takes in the text of all descendants, so a wrapper counts as having content
      // when the text sits deep inside it.
      if (!el.textContent?.trim() && !el.matches(content) && !el.querySelector(content)) continue;
      // Held by an ancestor inside the screen that clips it, or that scrolls sideways by design
      // (a strip that does not scroll up and down, or a table wider than the screen); a page's
      // own up-and-down scroller that can also be pushed sideways holds nothing.
      let held = false;
      // Climbs from the parent and stops before `body`, so neither `body` nor the root element can
      // excuse an overflow.
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        // An ancestor that lets its content spill out, or that itself runs past the screen, cannot
        // hold anything; the climb goes on, since one further up still may.
        if (overflowX === 'visible' || !inside(up.getBoundingClientRect())) continue;
        // A clip narrower than the screen (a card, a carousel's frame); the page's own frame
        // clipping what runs past the screen is the fault itself.
        const clips = (overflowX === 'hidden' || overflowX === 'clip') && up.clientWidth < width - 1;
        const scrolls = overflowX === 'auto' || overflowX === 'scroll';
        // When one axis scrolls, CSS computes a `visible` other axis as `auto`. A strip therefore
        // has to set `overflow-y` to hidden or clip explicitly, or have a table as a direct child,
        // to pass here.
        const strip =
          scrolls && (overflowY === 'hidden' || overflowY === 'clip' || up.querySelector(':scope > table'));
        if (clips || strip) {
          held = true;
          break;
        }
      }
      if (held) continue;
      // The test id names the element best; without one the first class stands in, and an element
      // with neither leaves nothing after the dot.
      const name = el.getAttribute('data-testid') ?? el.className.toString().split(' ')[0] ?? '';
      const text = (el.textContent ?? '').trim().slice(0, 30);
      // A line reads like `div.card "Total" 12..431`: on a screen 412 wide, that element ends 19
      // pixels past the right side.
      found.push(
        `${el.tagName.toLowerCase()}.${name} "${text}" ${Math.round(box.left)}..${Math.round(box.right)}`,
      );
    }
    return found;
  });
}

/**
 * Comparing with an empty array, rather than checking a length, makes the failure print the
 * offending elements. The picture is taken after the check, so a screen that fails it is not
 * saved. `screen` becomes part of the file name, so it must be unique within a scheme, or a later
 * picture overwrites an earlier one.
 */
async function look(page: Page, screen: string, scheme: string): Promise<void> {
  expect(await overflow(page), `past the sides on ${screen}`).toEqual([]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${screen}-${scheme}.png` });
}

/**
 * Bound to the Home panel of the dashboard, so a button with the same name on another page or tab
 * is not matched.
 */
const home = (page: Page) => route(page, '/dashboard').getByRole('tabpanel', { name: 'Home' });
const drawer = (page: Page) => page.getByRole('complementary', { name: 'Navigation drawer' });

/** Opens a home icon, waits until its page shows what it loads, looks at it, and goes back. */
async function visitFromHome(
  page: Page,
  icon: string,
  ready: (page: Page) => Locator,
  scheme: string,
): Promise<void> {
  // Without `exact` a name matches as a substring, and an icon could then match other buttons
  // whose names contain it.
  await home(page).getByRole('button', { name: icon, exact: true }).click();
  // `ready` may match many elements, such as a list's rows; `first` avoids Playwright's error for
  // a locator that matches more than one.
  await expect(ready(page).first()).toBeVisible({ timeout: 20_000 });
  // The icon's name becomes the file name: `Bus Ticket` gives `bus-ticket`.
  await look(page, icon.toLowerCase().replace(/\s+/g, '-'), scheme);
  await page.goBack();
  // Waits until the page just left is no longer counted as visible, so the next icon is not looked
  // for in the middle of the change.
  await expect(visiblePages(page)).toHaveCount(1);
}

/** Each service of the home menu, and what shows once its page has loaded. */
const SERVICES: [string, (page: Page) => Locator][] = [
  ['RFID Card', (page) => route(page, '/package-activation').getByText('Welcome!')],
  ['Mobile Recharge', (page) => route(page, '/contact-list').getByPlaceholder('Enter phone no')],
  ['Special Offers', (page) => route(page, '/drive').getByTestId('drive-offer')],
  ['Special Discount', (page) => page.getByText('Upcoming...')],
  ['Gas Bill', (page) => route(page, '/utility-bill').getByRole('button')],
  ['Live TV', (page) => route(page, '/live-tv').getByRole('listitem')],
  ['News', (page) => route(page, '/news').getByTestId('media-banners').locator('img')],
  ['Gallery', (page) => route(page, '/rank-gallery').getByText('View Gallery')],
  ['Bus Ticket', (page) => page.frameLocator('iframe').getByRole('link', { name: 'Choose trip' })],
  ['Visa Card', (page) => route(page, '/visa-card').getByTestId('visa-fee')],
  ['Job Apply', (page) => route(page, '/jobs').getByRole('heading', { name: 'Job' })],
  ['Cricket Info', (page) => page.frameLocator('iframe').locator('header')],
];

// The loop runs while the tests are being collected and declares the whole set once per scheme.
// `as const` keeps the two values as literal types, which `colorScheme` requires.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} theme`, () => {
    // A scale factor of 1 gives pictures one image pixel per CSS pixel, so their distances match
    // the reported numbers.
    test.use({ colorScheme: scheme, deviceScaleFactor: 1 });

    // Naming the `sandbox` fixture is what makes Playwright set it up, even though the test does
    // not use its value.
    test('the visitor screens stay inside the screen', async ({ page, sandbox: _sandbox }) => {
      await openApp(page);
      await expect(shopHome(page).getByText('Popular Products')).toBeVisible();
      await look(page, 'shop-home', scheme);
      await shopHome(page).getByRole('button', { name: 'Groceries' }).click();
      await expect(route(page, '/category-wise-products').getByTestId('product-card').first()).toBeVisible();
      await look(page, 'category', scheme);
      await page.goBack();
      await openPopularProduct(page, 'Herbal Tea Box');
      await look(page, 'product', scheme);
      await page.goBack();
      await shopHome(page).getByRole('button', { name: 'Search...' }).click();
      const search = route(page, '/search-product');
      await search.getByPlaceholder('Search').fill('Tea');
      await search.getByRole('button', { name: 'Search products' }).click();
      await expect(search.getByTestId('product-card').first()).toBeVisible();
      await look(page, 'search', scheme);
      await page.goBack();

      // With nobody signed in, the Home tab leads to the login page instead of the dashboard.
      await tab(page, 'Home').tap();
      const login = route(page, '/login');
      await expect(login.getByRole('button', { name: 'Sign In' })).toBeVisible();
      await look(page, 'sign-in', scheme);
      await login.getByRole('button', { name: 'Forgot Password?' }).tap();
      await expect(
        route(page, '/forget-password').getByRole('heading', { name: 'Forgot password?' }),
      ).toBeVisible();
      await look(page, 'forgot-password', scheme);
      await page.goBack();
      // `login` can be used again after the trip to another page, because a locator finds its
      // element anew at each use.
      await login.getByRole('button', { name: 'Sign Up' }).tap();
      await expect(route(page, '/sign-up').getByRole('heading', { name: 'Create Account' })).toBeVisible();
      await look(page, 'sign-up', scheme);
    });

    test('home, the drawer and every service screen stay inside the screen', async ({ page, sandbox }) => {
      await signInToHome(page, sandbox, demo);
      // Waiting for the member's name means the header is measured with its real text in place.
      await expect(home(page).getByTestId('home-member-name')).toHaveText(demo.name);
      await look(page, 'home', scheme);
      await home(page).getByRole('button', { name: 'Menu' }).click();
      await expect(drawer(page).getByText('v1.0.0')).toBeVisible();
      await look(page, 'drawer', scheme);
      // The drawer is closed by a step back in the history, as a page is.
      await page.goBack();

      // The services share one page in sequence, so a visit that does not get back to home makes
      // the next one fail as well.
      for (const [icon, ready] of SERVICES) await visitFromHome(page, icon, ready, scheme);

      await tab(page, 'Profile').tap();
      await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
      await look(page, 'profile', scheme);
    });

    test('the screens one step further in stay inside the screen', async ({ page, sandbox }) => {
      await signInToHome(page, sandbox, demo);
      // Only clicks the icon; unlike `visitFromHome` it neither waits nor goes back, so each
      // caller does both.
      const open = async (icon: string) =>
        home(page).getByRole('button', { name: icon, exact: true }).click();

      await open('Mobile Recharge');
      await route(page, '/contact-list').getByPlaceholder('Enter phone no').fill('01712345678');
      await route(page, '/contact-list').getByRole('button', { name: 'Tap for Continue' }).tap();
      await expect(page.getByTestId('operator-sheet')).toBeVisible();
      await look(page, 'operator-sheet', scheme);
      await page.getByTestId('operator-sheet').getByRole('button', { name: 'Grameenphone' }).tap();
      await expect(page.getByText('Available Balance:')).toBeVisible();
      await look(page, 'recharge', scheme);
      await page.getByRole('tab', { name: 'Internet' }).click();
      await expect(page.getByRole('button', { name: /1GB, 1 Day/ })).toBeVisible();
      await look(page, 'recharge-internet', scheme);
      await page.getByRole('button', { name: /1GB, 1 Day/ }).click();
      await expect(page.getByTestId('confirm-amount')).toBeVisible();
      await look(page, 'recharge-confirm', scheme);
      // Three steps back undo the confirmation, the recharge page and the contact list. The
      // operator sheet and the Internet tab need no step of their own.
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await expect(visiblePages(page)).toHaveCount(1);

      await open('Special Offers');
      await page.getByRole('tab', { name: 'Drive Report' }).tap();
      await expect(page.getByTestId('drive-report-table').locator('tbody tr').first()).toBeVisible();
      await look(page, 'drive-report', scheme);
      await page.goBack();

      await open('RFID Card');
      await page.getByRole('button', { name: /Packages/ }).tap();
      await expect(page.getByRole('option').first()).toBeVisible();
      await look(page, 'package-options', scheme);
      await page.getByRole('option').first().tap();
      await page.goBack();
      await expect(visiblePages(page)).toHaveCount(1);

      await open('Live TV');
      await route(page, '/live-tv').getByRole('button', { name: 'Renew' }).tap();
      await expect(page.getByTestId('subscription-dialog')).toBeVisible();
      await look(page, 'tv-subscription', scheme);
      // The first step back closes the dialog, the second leaves the Live TV page.
      await page.goBack();
      await page.goBack();

      await open('Gallery');
      await route(page, '/rank-gallery').getByText('View Gallery').first().click();
      await expect(route(page, '/rank-gallery-details').locator('img').first()).toBeVisible();
      await look(page, 'gallery-album', scheme);
      await route(page, '/rank-gallery-details').getByRole('listitem').first().getByRole('button').tap();
      // The pattern is anchored and includes the space, so `1 / 8` matches but `11 / 20` does not.
      await expect(page.getByTestId('image-viewer').getByRole('heading', { name: /^1 \/ / })).toBeVisible();
      await look(page, 'gallery-viewer', scheme);
      // One step each for the viewer, the album and the list of albums.
      await page.goBack();
      await page.goBack();
      await page.goBack();

      await open('Job Apply');
      await route(page, '/jobs').getByRole('button', { name: 'Job Apply' }).click();
      await expect(route(page, '/job-apply').getByRole('heading', { name: 'Job Application' })).toBeVisible();
      await look(page, 'job-application', scheme);
      await page.goBack();
      await page.goBack();

      await home(page).getByRole('button', { name: 'Menu' }).click();
      await drawer(page).getByRole('button', { name: 'About Us' }).click();
      await expect(page.getByText(/fast, secure, and easy-to-use app/)).toBeVisible();
      await look(page, 'about', scheme);
      await page.goBack();
      // Going back from About Us returns to the open drawer, so its next entry can be clicked
      // without pressing Menu again.
      await drawer(page).getByRole('button', { name: 'Terms And Condition' }).click();
      await expect(page.getByRole('heading', { name: 'Term And Condition' })).toBeVisible();
      await look(page, 'terms', scheme);
      await page.goBack();
      await drawer(page).getByRole('button', { name: 'Change Password' }).click();
      await expect(route(page, '/change-password')).toBeVisible();
      await look(page, 'change-password', scheme);
      await page.goBack();
      // After Change Password the drawer is no longer open, so it has to be opened again from
      // Menu.
      await home(page).getByRole('button', { name: 'Menu' }).click();
      await drawer(page)
        .getByRole('button', { name: /^Inbox/ })
        .tap();
      await expect(route(page, '/inbox').getByText('No notices yet.')).toBeVisible();
      await look(page, 'inbox', scheme);
      await page.goBack();

      await tab(page, 'Profile').tap();
      await page.getByRole('button', { name: 'Edit profile' }).click();
      // Waits for the saved name in the field rather than for the field alone, which could be
      // visible while still unfilled.
      await expect(route(page, '/profile-edit').getByPlaceholder('Type your full name')).toHaveValue(
        demo.name,
      );
      await look(page, 'profile-edit', scheme);
      await page.goBack();
      // `open` looks for icons in the Home panel, so that tab must be selected again first.
      await tab(page, 'Home').tap();

      // Last: the history that a booking opens takes the place of the whole stack.
      await open('Bus Ticket');
      const site = page.frameLocator('iframe');
      await site.getByRole('link', { name: 'Choose trip' }).first().click();
      await site.locator('#finish').click();
      await route(page, '/bus-ticket').getByRole('button', { name: 'Done' }).tap();
      await expect(route(page, '/bus-ticket-history').getByRole('listitem').first()).toBeVisible({
        timeout: 20_000,
      });
      await look(page, 'bus-history', scheme);
    });

    test.describe('with no app shell worker', () => {
      // Requests answered by a service worker do not reach Playwright's `route` handlers; with
      // workers blocked, the abort below takes effect.
      test.use({ serviceWorkers: 'block' });

      test('the offline banner and a screen that cannot load stay inside the screen', async ({
        page,
        context,
        sandbox: _sandbox,
      }) => {
        // Makes the login screen's script fail to load: a name like `LogInScreen-Ab3_x.js`
        // matches, other scripts do not. It is set before the app opens, so an early fetch is
        // caught too.
        await context.route(/\/assets\/LogInScreen-[\w-]+\.js$/, (request) => request.abort());
        await openApp(page);
        await tab(page, 'Home').tap();
        await expect(route(page, '/login').getByRole('button', { name: 'Retry' })).toBeVisible();
        await look(page, 'load-failed', scheme);
        await route(page, '/login').getByRole('button', { name: 'Back' }).tap();
        // The connection is cut only after the app has loaded, since opening it needs the network.
        await context.setOffline(true);
        await expect(page.getByTestId('offline-banner')).toBeVisible();
        await look(page, 'offline', scheme);
        await context.setOffline(false);
      });
    });

    test('a bill, its receipt, the cart and Recent payments stay inside the screen', async ({
      page,
      sandbox,
    }) => {
      await openKeptPayments(page, sandbox);
      await look(page, 'recent-payments', scheme);
      await page.getByTestId('payment-row').getByRole('button', { name: 'Receipt' }).first().tap();
      await expect(page.getByRole('dialog')).toBeVisible();
      await look(page, 'payment-receipt', scheme);
      // First the receipt dialog closes, then the payments page, which leaves the home panel for
      // the next icon.
      await page.goBack();
      await page.goBack();

      await home(page).getByRole('button', { name: 'Electricity Bill', exact: true }).click();
      await route(page, '/utility-bill').getByRole('button', { name: 'BPDB Prepaid' }).tap();
      await fillBpdb(page, '12345678901', '500');
      await look(page, 'bill-form', scheme);
      await payAndConfirm(page);
      await expect(receiptDialog(page).getByText('Success!')).toBeVisible();
      await look(page, 'receipt', scheme);
      await receiptDialog(page).getByRole('button', { name: 'Get PDF Invoice' }).tap();
      // The canvas is what the viewer draws on, so the check waits for it and not just for the
      // page to open.
      await expect(route(page, '/pdf-viewer').locator('canvas').first()).toBeVisible({ timeout: 20_000 });
      await look(page, 'pdf-viewer', scheme);
    });

    test('the cart and its order dialog stay inside the screen', async ({ page, sandbox: _sandbox }) => {
      await openApp(page);
      await signInFromShop(page);
      await addToCart(page, 'Herbal Tea Box');
      await shopHome(page).getByRole('button', { name: 'Cart' }).click();
      await expect(route(page, '/cart').getByTestId('cart-line')).toHaveCount(1);
      await look(page, 'cart', scheme);
      await route(page, '/cart').getByRole('button', { name: 'Order' }).click();
      await expect(page.getByText('Are you sure you want to confirm this order?')).toBeVisible();
      await look(page, 'order-dialog', scheme);
      // Answering No leaves the cart page in place, where the agent selector is used next.
      await page.getByRole('button', { name: 'No' }).click();
      await route(page, '/cart').getByTestId('agent-selector').click();
      const agents = route(page, '/agent-selection');
      await agents.getByPlaceholder('Search').fill('Rafiq Hasan');
      // A count of one waits until the search has narrowed the list to the typed name before it is
      // measured.
      await expect(agents.getByTestId('agent-row')).toHaveCount(1);
      await look(page, 'agent-selection', scheme);
    });
  });
}
