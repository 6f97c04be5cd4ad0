/*
 * Puts a table of screens through one scenario: a backend path fails, the screen says so, the
 * fault is cleared, and Retry brings the content. Each entry supplies what differs, namely the
 * path, the wording, the way in and the proof that the content is there. The shared test does not
 * set the fault itself but hands it to the entry's `open` as `fail`, because it must be in place
 * before the screen's request goes out, and that moment differs from screen to screen. The balance
 * card, which fails inside a header that otherwise keeps working, has a test of its own at the
 * end.
 */
import type { Locator, Page } from '@playwright/test';
import { demo, expect, openApp, type Sandbox, test } from './helpers';
import { route, signInToHome, tab } from './homeSteps';
import { addToCart, shopHome, signInFromShop } from './shopSteps';
import { homeIcon } from './walletSteps';

/**
 * One row of the table below; a new screen is covered by adding an entry, without touching the
 * test.
 */
interface LoadScreen {
  /**
   * Goes into the test's title, so it must be unique: Playwright refuses two tests with the same
   * title in a file.
   */
  screen: string;
  /** The path the fault is set on (as the sandbox names it). */
  path: string;
  /**
   * Compared with the whole text of the alert, not with a part of it.
   */
  message: string;
  /** What the failure's words say of its cause; the server's failure unless given. */
  cause?: string;
  /** Opens the screen; `fail` sets the fault, at the moment that makes the screen's load fail. */
  open(page: Page, sandbox: Sandbox, fail: () => Promise<void>): Promise<Locator>;
  /** Something only the loaded screen shows. */
  loaded(screen: Locator): Locator | Promise<void>;
}

/**
 * The order matters: the sign-in runs with a healthy backend, and the fault is in place before the
 * tap that sends the screen's request.
 */
async function fromHome(page: Page, sandbox: Sandbox, fail: () => Promise<void>, icon: string) {
  await signInToHome(page, sandbox, demo);
  await fail();
  await homeIcon(page, icon).tap();
}

/**
 * Stops on the recharge page before the Internet tab is opened, so the caller can still set its
 * fault ahead of the packages request.
 */
async function recipientScreen(page: Page, sandbox: Sandbox) {
  await signInToHome(page, sandbox, demo);
  await homeIcon(page, 'Mobile Recharge').tap();
  await page.getByPlaceholder('Enter phone no').fill('01712345678');
  await page.getByRole('button', { name: 'Tap for Continue' }).tap();
  await page.getByTestId('operator-sheet').getByRole('button', { name: 'Grameenphone' }).tap();
  await expect(page.getByRole('heading', { name: 'Recharge' })).toBeVisible();
}

const screens: LoadScreen[] = [
  {
    screen: 'profile',
    path: '/app/profile.php',
    message: 'Your profile could not be loaded.',
    async open(page, sandbox, fail) {
      // The profile is asked for as the dashboard is built, right after the sign-in.
      await fail();
      await signInToHome(page, sandbox, demo);
      await tab(page, 'Profile').tap();
      // The profile is a tab of the dashboard and not a page of its own, so the dashboard is the
      // screen to search.
      return route(page, '/dashboard');
    },
    loaded: (screen) => screen.getByRole('heading', { name: 'My Profile' }),
  },
  {
    screen: 'live TV',
    path: '/channels',
    message: 'The TV channels could not be loaded.',
    async open(page, sandbox, fail) {
      await fromHome(page, sandbox, fail, 'Live TV');
      return route(page, '/live-tv');
    },
    loaded: (screen) => screen.getByRole('button', { name: 'Khela 24' }),
  },
  {
    screen: 'news',
    path: '/news_channels',
    message: 'The news channels could not be loaded.',
    async open(page, sandbox, fail) {
      await fromHome(page, sandbox, fail, 'News');
      return route(page, '/news');
    },
    loaded: (screen) => screen.getByRole('button', { name: 'Dainik Barta' }),
  },
  {
    screen: 'rank gallery',
    path: '/app/rank_gallery.php',
    message: 'The galleries could not be loaded.',
    async open(page, sandbox, fail) {
      await fromHome(page, sandbox, fail, 'Gallery');
      return route(page, '/rank-gallery');
    },
    loaded: (screen) => screen.getByText('Rank Achievers, December 2026'),
  },
  {
    screen: 'contact book',
    path: '/sb/dev/contacts',
    message: 'The contacts could not be loaded.',
    // The phone's own address book: no server to blame.
    cause: 'Try again in a moment.',
    async open(page, sandbox, fail) {
      // The address book is read once the app has drawn its first frame.
      await fail();
      await signInToHome(page, sandbox, demo);
      await homeIcon(page, 'Mobile Recharge').tap();
      return route(page, '/contact-list');
    },
    loaded: (screen) => screen.getByRole('list', { name: 'Contacts' }).getByRole('button').first(),
  },
  {
    screen: 'bus ticket history',
    path: '/bus_ticket/booking_history1',
    message: 'Your bus ticket history could not be loaded.',
    // The booking site has to open normally first, so `fromHome` gets a function that does nothing
    // in place of `fail`. The real fault is set just before Done, which opens the history.
    async open(page, sandbox, fail) {
      await fromHome(page, sandbox, async () => {}, 'Bus Ticket');
      const site = page.frameLocator('iframe[title="Bus Ticket"]');
      await expect(site.getByRole('link', { name: 'Choose trip' }).first()).toBeVisible();
      await fail();
      await route(page, '/bus-ticket').getByRole('button', { name: 'Done' }).tap();
      return route(page, '/bus-ticket-history');
    },
    loaded: (screen) => screen.getByRole('listitem').first(),
  },
  {
    screen: 'drive offers',
    path: '/app/drive_offer_list.php',
    message: 'The drive offers could not be loaded.',
    async open(page, sandbox, fail) {
      await fromHome(page, sandbox, fail, 'Special Offers');
      return route(page, '/drive');
    },
    loaded: (screen) => screen.getByTestId('drive-offer').first(),
  },
  {
    screen: 'drive report',
    path: '/app/drive_report.php',
    message: 'Your drive report could not be loaded.',
    async open(page, sandbox, fail) {
      // The fault can be set before the page opens: it sits on the report's path, while the offers
      // shown first come from another one.
      await fromHome(page, sandbox, fail, 'Special Offers');
      await page.getByRole('tab', { name: 'Drive Report' }).tap();
      return route(page, '/drive');
    },
    loaded: (screen) => screen.getByTestId('drive-report-table'),
  },
  {
    screen: 'recharge packages',
    path: '/app/load_packages.php',
    message: 'The packages could not be loaded.',
    async open(page, sandbox, fail) {
      await recipientScreen(page, sandbox);
      await fail();
      await page.getByRole('tab', { name: 'Internet' }).tap();
      // Picks the page by its being visible rather than by its route. The locator is resolved
      // again at each use, so it means whichever page is showing at that time.
      return page.locator('.nav-page:visible');
    },
    loaded: (screen) => screen.getByRole('list', { name: 'Packages' }),
  },
  {
    screen: 'Visa card offer',
    path: '/app/visa_card_title.php',
    message: 'The Visa card offer could not be loaded.',
    async open(page, sandbox, fail) {
      await fromHome(page, sandbox, fail, 'Visa Card');
      return route(page, '/visa-card');
    },
    loaded: (screen) => screen.getByTestId('visa-fee'),
  },
  {
    screen: 'shop home',
    path: '/slide.php',
    message: 'The shop could not be loaded.',
    async open(page, _sandbox, fail) {
      // The shop is the first thing the app loads, so the fault has to come before the app is
      // opened.
      await fail();
      await openApp(page);
      return shopHome(page);
    },
    loaded: (screen) => screen.getByText('Popular Products'),
  },
  {
    screen: 'category page',
    path: '/category_wise_product.php',
    message: 'The products of this category could not be loaded.',
    async open(page, _sandbox, fail) {
      await openApp(page);
      // Lets the shop home finish loading, so that the fault only meets the category's own
      // request.
      await expect(shopHome(page).getByText('Popular Products')).toBeVisible();
      await fail();
      await shopHome(page).getByRole('button', { name: 'Groceries' }).click();
      return route(page, '/category-wise-products');
    },
    loaded: (screen) => screen.getByTestId('product-card').first(),
  },
  {
    screen: 'product details',
    path: '/product_details.php',
    message: 'This product could not be loaded.',
    async open(page, _sandbox, fail) {
      await openApp(page);
      await fail();
      await shopHome(page).getByTestId('product-card').filter({ hasText: 'Wireless Headphones' }).click();
      return route(page, '/product-details');
    },
    loaded: (screen) => screen.getByTestId('stock-badge'),
  },
  {
    screen: 'agent list',
    path: '/agent_list.php',
    message: 'The agents could not be loaded.',
    async open(page, _sandbox, fail) {
      await openApp(page);
      await signInFromShop(page);
      await addToCart(page, 'Herbal Tea Box');
      await shopHome(page).getByRole('button', { name: 'Cart' }).click();
      // The sign-in and the filled cart are needed to get here; the fault follows them and
      // precedes the tap that opens the agent list.
      await fail();
      await route(page, '/cart').getByTestId('agent-selector').click();
      return route(page, '/agent-selection');
    },
    // The list is shown for a typed agent name only.
    async loaded(screen) {
      // The mixed capitals are deliberate input: the row appears only if the search ignores case.
      // More than one matching row would fail the next check, as a locator must then match a
      // single element.
      await screen.getByPlaceholder('Search').fill('RAFIQ hasan');
      await expect(screen.getByTestId('agent-row')).toBeVisible();
    },
  },
];

// Declares a separate test per entry, each with its own page, so one failing screen does not stop
// the others.
for (const load of screens) {
  test(`a failed load of the ${load.screen} says so, and Retry fills it once the backend answers`, async ({
    page,
    sandbox,
  }) => {
    // The callback is only handed over here; it takes effect when the entry's `open` calls it.
    // From then on requests to that path are answered with status 500 until the faults are
    // cleared.
    const screen = await load.open(page, sandbox, () =>
      sandbox.control({ faults: [{ path: load.path, status: 500 }] }),
    );
    // Keeps only a failure panel that is on show. A screen such as the dashboard holds several
    // tabs, and a panel in a hidden one must not be matched.
    const failed = screen.getByTestId('load-failed').locator('visible=true');
    await expect(failed.getByRole('alert')).toHaveText(load.message, { timeout: 15_000 });
    await expect(failed.getByTestId('no-data').getByRole('img')).toBeVisible();
    // The backend failed, and the words say so rather than blaming the connection.
    await expect(
      failed.getByText(load.cause ?? 'The server failed to answer. Try again in a moment.'),
    ).toBeVisible();

    // Must come before the tap on Retry, or the second load would meet the same fault.
    await sandbox.control({ clearFaults: true });
    await failed.getByRole('button', { name: 'Retry' }).tap();
    // Called only after Retry, because an async `loaded` starts acting on the screen at once.
    const loaded = load.loaded(screen);
    // A locator is not a promise, so this tells the two kinds apart: the async kind makes its own
    // checks and is just awaited, the other is waited for here.
    if (loaded instanceof Promise) await loaded;
    else await expect(loaded).toBeVisible({ timeout: 15_000 });
    // Stricter than `failed`: no failure panel may remain in the screen, not even a hidden one.
    await expect(screen.getByTestId('load-failed')).toHaveCount(0);
  });
}

test('a failed balance read keeps the known name in the home header and says the balance is missing', async ({
  page,
  sandbox,
}) => {
  // Set before the sign-in, so the first balance read on the dashboard already fails.
  await sandbox.control({ faults: [{ path: '/app/balance.php', status: 500 }] });
  await signInToHome(page, sandbox, demo);
  const home = route(page, '/dashboard');
  await expect(home.getByTestId('home-member-name')).toHaveText(demo.name);
  const card = home.getByRole('region', { name: 'Balance' });
  // The same locator serves twice: it must be visible while the fault stands and match nothing
  // after Retry.
  const missing = card.getByRole('status').filter({ hasText: 'The balance could not be loaded.' });
  await expect(missing).toBeVisible();

  await sandbox.control({ clearFaults: true });
  await card.getByRole('button', { name: 'Retry' }).tap();
  await expect(missing).toHaveCount(0);
  // The loaded card offers the balance behind a tap, so this button, not an amount, is the sign of
  // success.
  await expect(card.getByRole('button', { name: /Tap to see balance/ })).toBeVisible();
  await expect(home.getByTestId('home-member-name')).toHaveText(demo.name);
});
