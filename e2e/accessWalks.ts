// Every screen a member reaches, as walks from a start: the table the accessibility journey judges.
import type { Locator, Page } from '@playwright/test';
import { verificationCode } from './accountSteps';
import type { VirtualAuthenticator } from './authenticator';
import { BPDB, confirmSheet, fillBpdb, payForm, receiptDialog } from './billSteps';
import { demo, expect, openApp, type Sandbox, shownDashboard } from './helpers';
import { pullToRefresh, route, signInToHome, tab } from './homeSteps';
import { lockSaid, lockScreen } from './lockSteps';
import { openDrawer, rechargeConfirmation, unknownDialog } from './moneySteps';
import { openKeptPayments } from './paymentSteps';
import { addToCart, openPopularProduct, shopHome, signInFromShop } from './shopSteps';
import { homeIcon } from './walletSteps';

/** One screen on a walk: `reach` goes there from the stop before and waits for its real content. */
export interface Stop {
  /**
   * Names the test step and every finding of the sweep. It also becomes the screenshot's file
   * name, with each run of other characters turned into a dash: `recharge, amount` gives
   * `recharge-amount-light.png`. Keep names distinct across walks, since the shots share one
   * folder.
   */
  screen: string;
  /**
   * The sweep begins as soon as this resolves, so its last step should wait for something that
   * appears only once the screen is ready. The resolved value is ignored. A throw ends the walk,
   * while the sweep's own findings are soft and let later stops run. `sensor` is passed only to
   * walks marked `sensor`.
   */
  reach(page: Page, sandbox: Sandbox, sensor?: VirtualAuthenticator): Promise<unknown>;
  /**
   * Judged on the page's clock held still, for what would leave on its own timer (a notice, the
   * splash): this is what must still be there, whole, once judged.
   */
  heldOn?: (page: Page) => Locator;
  /** Drawn before the app runs, so the document root carries no theme of the app's. */
  unthemed?: boolean;
}

/** Screens a member meets one after another from a start, each swept in both themes. */
export interface Walk {
  /**
   * Opens the test's title, and Playwright refuses two tests with the same title in one file, so
   * it must be unique in the table.
   */
  walk: string;
  /**
   * Runs once before the first stop. Sandbox settings made here last for the whole walk and are
   * reset when it ends, whether it passed or failed.
   */
  start(page: Page, sandbox: Sandbox): Promise<unknown>;
  /**
   * Order matters: each stop starts from whatever the one before left open. The time limit grows
   * with the list, 60 seconds plus 20 per stop, so a walk of five stops has 160 seconds.
   */
  stops: Stop[];
  /** The walk needs the phone's fingerprint sensor (a virtual one). */
  sensor?: boolean;
}

/**
 * A locator is looked up afresh at each use, so this can be called before the drawer opens and
 * again after a page change.
 */
const drawer = (page: Page) => page.getByRole('complementary', { name: 'Navigation drawer' });
/**
 * Browser history is how the walks leave pages and also sheets, pickers and dialogs. The number of
 * calls in a stop therefore has to match the number of layers the stop before left open.
 */
const back = (page: Page) => page.goBack();
/**
 * The second account. For this one live TV asks for a subscription as it opens, while with `demo`
 * the same dialog is reached by pressing Renew.
 */
const karim = { userName: 'karim', password: 'karim1234' };

/** Holds the page's clock, so a notice stays on screen while it is judged. */
async function holdClock(page: Page): Promise<void> {
  // The time is asked of the page because its clock falls behind the real one whenever it is held;
  // real time could jump far enough to fire the timers being held off. The extra second keeps the
  // target ahead while the call travels: a page at 5,000 ms stops at 6,000. Call it before the
  // action that raises a notice, so the notice's timer starts on a stopped clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** A notice on screen with this text, not on its way out. */
const wholeNotice = (text: string) => (page: Page) =>
  page.locator('[aria-live] > :not([data-leaving])').filter({ hasText: text });

/**
 * Each entry becomes one test with its own page, and the tests run in parallel, so walks can be
 * added or reordered freely. The stops inside a walk cannot.
 */
export const walks: Walk[] = [
  {
    walk: 'a visitor in the shop',
    start: openApp,
    stops: [
      {
        screen: 'shop home',
        // An exact count waits for the whole list, so the screen is not judged while cards are
        // still arriving. It is tied to the number of products the sandbox serves.
        reach: (page) => expect(shopHome(page).getByTestId('product-card')).toHaveCount(10),
      },
      {
        screen: 'category products',
        async reach(page) {
          await shopHome(page).getByRole('button', { name: 'Groceries' }).click();
          // `first()` is needed because a visibility check on a locator that matches several
          // elements is an error in Playwright.
          await expect(
            route(page, '/category-wise-products').getByTestId('product-card').first(),
          ).toBeVisible();
        },
      },
      {
        screen: 'product search',
        async reach(page) {
          // Leaves the category page, since the search button is looked for on the shop home.
          await back(page);
          await shopHome(page).getByRole('button', { name: 'Search...' }).click();
          const search = route(page, '/search-product');
          await search.getByPlaceholder('Search').fill('Tea');
          await search.getByRole('button', { name: 'Search products' }).click();
          await expect(search.getByTestId('product-card').first()).toBeVisible();
        },
      },
      {
        screen: 'product details',
        async reach(page) {
          await back(page);
          await openPopularProduct(page, 'Herbal Tea Box');
        },
      },
    ],
  },
  {
    walk: 'a visitor signing up or recovering a password',
    start: openApp,
    stops: [
      {
        screen: 'sign-in',
        async reach(page) {
          // Nobody is signed in on this walk, so the Home tab leads to the sign-in page and not to
          // the dashboard.
          await tab(page, 'Home').tap();
          await expect(route(page, '/login').getByRole('button', { name: 'Sign In' })).toBeVisible();
        },
      },
      {
        screen: 'registration',
        async reach(page) {
          await route(page, '/login').getByRole('button', { name: 'Sign Up' }).tap();
          await expect(
            route(page, '/sign-up').getByRole('heading', { name: 'Create Account' }),
          ).toBeVisible();
        },
      },
      {
        screen: 'registration, country list open',
        async reach(page) {
          const form = route(page, '/sign-up');
          await form.getByRole('button', { name: 'Please select a country' }).tap();
          await expect(form.getByRole('option', { name: 'Bangladesh' })).toBeVisible();
        },
      },
      {
        screen: 'password recovery',
        async reach(page) {
          // The country list is still open from the stop before. Escape deals with it, so that the
          // single step back leads from the sign-up form to the sign-in page.
          await page.keyboard.press('Escape');
          await back(page);
          await route(page, '/login').getByRole('button', { name: 'Forgot Password?' }).tap();
          const recovery = route(page, '/forget-password');
          await expect(recovery.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();
          // The list of verification types is left open on purpose: it is judged together with the
          // page, and the next stop picks from it.
          await recovery.getByRole('button', { name: 'Verification Type' }).tap();
          await expect(recovery.getByRole('option', { name: 'Phone' })).toBeVisible();
        },
      },
      {
        screen: 'verification code sheet',
        async reach(page) {
          const recovery = route(page, '/forget-password');
          // Picks from the list the stop before left open; without that stop there would be no
          // option to tap.
          await recovery.getByRole('option', { name: 'Phone' }).tap();
          await recovery.getByPlaceholder('Enter your username').fill(demo.userName);
          await recovery.getByRole('button', { name: 'Continue' }).tap();
          await expect(page.getByRole('dialog').getByText('Enter verification code')).toBeVisible();
          // Waits for any notice to leave, so that only the sheet is on screen when this stop
          // ends.
          await expect(page.locator('[aria-live] > *')).toHaveCount(0);
        },
      },
      {
        screen: 'new password',
        async reach(page) {
          // The keys go to whatever has the focus, so this also relies on the sheet having placed
          // the focus in its code field.
          await page.keyboard.type(await verificationCode(page, demo.userName));
          await page.getByRole('dialog').getByRole('button', { name: 'Verify' }).tap();
          const reset = route(page, '/reset-password');
          await expect(reset.getByRole('heading', { name: 'Set new password' })).toBeVisible();
          // Sent with nothing filled in, so that the page is judged with its validation message
          // showing.
          await reset.getByRole('button', { name: 'Reset Password' }).tap();
          await expect(reset.getByText('Enter confirm password')).toBeVisible();
        },
      },
    ],
  },
  {
    walk: 'the splash and notices of each kind',
    async start(page) {
      // Held from the start, so the splash's wait cannot run out before it is judged.
      await page.clock.install();
      // Installing the clock before the page loads puts the app's timers on it from the first
      // script. No page is open yet to ask for the time, so Node's own clock is used here, unlike
      // in holdClock.
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto('/');
    },
    stops: [
      {
        screen: 'splash',
        // The same element as `reach` waits for, checked again after both themes: it proves that
        // the splash was there during the whole sweep.
        heldOn: (page) => page.locator('[data-route="/"]'),
        reach: (page) => expect(page.locator('[data-route="/"]')).toBeVisible(),
      },
      {
        screen: 'the "Login First" notice',
        heldOn: wholeNotice('Login First'),
        async reach(page) {
          // The clock was held for the splash, so it must run again before the app can move on to
          // the shop. The longer timeout below covers the rest of the start.
          await page.clock.resume();
          await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
          await expect(shopHome(page).getByText('Popular Products')).toBeVisible();
          // Held after the shop has loaded and before Cart is pressed. Any earlier and the splash
          // could not finish; any later and the notice's time would already be running.
          await holdClock(page);
          await shopHome(page).getByRole('button', { name: 'Cart' }).click();
          await expect(page.getByRole('status').filter({ hasText: 'Login First' })).toBeVisible();
          // Pressing Cart as a visitor brings up both the notice and the sign-in page. Waiting for
          // both means the notice is judged over the page it settles on.
          await expect(route(page, '/login').getByRole('button', { name: 'Sign In' })).toBeVisible();
        },
      },
      {
        screen: 'an error notice',
        heldOn: wholeNotice('Wrong user name or password'),
        // The clock is still held from the stop before, so this notice cannot time out either. The
        // sign-in page is also the one that stop ended on.
        async reach(page) {
          const login = route(page, '/login');
          await login.getByPlaceholder('Enter your username').fill(demo.userName);
          await login.getByPlaceholder('Enter your password').fill('wrong-password');
          await login.getByRole('button', { name: 'Sign In' }).click();
          // Errors are looked up by the role `alert`, while the other notices on this walk use
          // `status`. The role in the locator therefore checks how the message is announced, as
          // well as its text.
          await expect(
            page.getByRole('alert').filter({ hasText: 'Wrong user name or password' }),
          ).toBeVisible();
        },
      },
      {
        screen: 'a success notice',
        heldOn: wholeNotice('Login Successful'),
        async reach(page) {
          // Notices kept by the stopped clock can leave only once it runs. So the clock is
          // resumed, the live regions are given time to empty, and it is held again before the
          // sign-in that raises the next notice.
          await page.clock.resume();
          await expect(page.locator('[aria-live] > *')).toHaveCount(0);
          await holdClock(page);
          const login = route(page, '/login');
          // Only the password is replaced. The user name is still in its field from the failed
          // attempt, so this stop cannot run without the one before.
          await login.getByPlaceholder('Enter your password').fill(demo.password);
          await login.getByRole('button', { name: 'Sign In' }).click();
          await expect(page.getByRole('status').filter({ hasText: 'Login Successful' })).toBeVisible();
        },
      },
      {
        screen: 'the shop’s bottom snackbar',
        // The snackbar has its own locator because wholeNotice looks only at the direct children
        // of live regions.
        heldOn: (page) => page.getByTestId('bottom-snack').filter({ hasText: 'Added to Cart!' }),
        async reach(page) {
          // The same release and hold as for the notice before, but the product page is opened
          // while the clock runs, so its loading is not stopped halfway. The clock is held just
          // before the press that raises the snackbar.
          await page.clock.resume();
          await expect(page.locator('[aria-live] > *')).toHaveCount(0);
          await expect(shopHome(page).getByText('Popular Products')).toBeVisible();
          const details = await openPopularProduct(page, 'Herbal Tea Box');
          await holdClock(page);
          await details.getByRole('button', { name: 'Add to Cart' }).click();
          // `last()` settles on one element, as the text may match more than one and a visibility
          // check accepts only a single match.
          await expect(page.getByText('Added to Cart!').last()).toBeVisible();
        },
      },
    ],
  },
  {
    walk: 'the member’s home, drawer and profile',
    start: (page, sandbox) => signInToHome(page, sandbox, demo),
    stops: [
      {
        screen: 'home with the balance shown',
        async reach(page) {
          const home = route(page, '/dashboard');
          // The balance is hidden until it is tapped, so the figures need this step before they
          // can be judged.
          await home.getByText('Tap to see balance').tap();
          await expect(home.getByTestId('balance-figures')).toBeVisible();
        },
      },
      {
        screen: 'drawer',
        async reach(page) {
          await openDrawer(page);
          // The version text is matched literally and has to change here when the app's version
          // does.
          await expect(drawer(page).getByText('v1.0.0')).toBeVisible();
        },
      },
      {
        screen: 'About Us',
        async reach(page) {
          await drawer(page).getByRole('button', { name: 'About Us' }).click();
          await expect(page.getByText(/fast, secure, and easy-to-use app/)).toBeVisible();
        },
      },
      {
        screen: 'terms and conditions',
        async reach(page) {
          // The drawer is not opened again: stepping back from a page reached through it shows it
          // still open, and the next button is pressed inside it. The password stop below relies
          // on the same.
          await back(page);
          await drawer(page).getByRole('button', { name: 'Terms And Condition' }).click();
          await expect(page.getByRole('heading', { name: '9. Amendments' })).toBeVisible();
        },
      },
      {
        screen: 'password change',
        async reach(page) {
          await back(page);
          await drawer(page).getByRole('button', { name: 'Change Password' }).click();
          const change = route(page, '/change-password');
          // The form is sent empty so that its error text is on screen and its colours are judged
          // too.
          await change.getByRole('button', { name: 'Submit' }).tap();
          await expect(change.getByText('Enter current password')).toBeVisible();
        },
      },
      {
        screen: 'profile',
        async reach(page) {
          await back(page);
          await tab(page, 'Profile').tap();
          await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
          // The heading alone could show before the member's data, so the stop also waits for the
          // name in the details.
          await expect(page.getByRole('region', { name: 'User details' })).toContainText(demo.name);
        },
      },
      {
        screen: 'profile edit',
        async reach(page) {
          await page.getByRole('button', { name: 'Edit profile' }).click();
          const edit = route(page, '/profile-edit');
          // Waiting for the filled-in name means the form is judged with real values and not with
          // its placeholders.
          await expect(edit.getByPlaceholder('Type your full name')).toHaveValue(demo.name);
        },
      },
      {
        screen: 'picture source sheet',
        async reach(page) {
          await route(page, '/profile-edit').getByRole('button', { name: 'Change picture' }).click();
          await expect(
            page.getByTestId('image-source-sheet').getByRole('button', { name: 'Gallery' }),
          ).toBeVisible();
        },
      },
    ],
  },
  {
    walk: 'notices from the backend and the inbox',
    start: (page, sandbox) => signInToHome(page, sandbox, demo),
    stops: [
      {
        screen: 'notice dialog',
        async reach(page, sandbox) {
          // The notice is set in the sandbox first, and the refresh then makes the home screen
          // fetch it. In the other order the refresh would find nothing to show.
          await sandbox.control({
            noticeTitle: 'Eid holiday',
            noticeDetails: 'Offices are closed for three days.',
          });
          await pullToRefresh(page);
          await expect(
            page.getByTestId('notice-dialog').getByRole('heading', { name: 'Eid holiday' }),
          ).toBeVisible();
        },
      },
      {
        screen: 'inbox',
        async reach(page, sandbox) {
          // The dialog from the stop before covers the home screen, so it is closed before the
          // drawer is opened.
          await page.getByTestId('notice-dialog').getByRole('button', { name: 'Close' }).tap();
          await sandbox.control({ noticeTitle: '', noticeDetails: '' });
          // The pattern fixes only the start of the button's name, so the stop still works when
          // more text follows the word.
          await (await openDrawer(page)).getByRole('button', { name: /^Inbox/ }).click();
          await expect(route(page, '/inbox').getByTestId('inbox-row')).toHaveCount(1);
        },
      },
    ],
  },
  {
    walk: 'Recent payments with kept rows',
    start: openKeptPayments,
    stops: [
      { screen: 'Recent payments', reach: async () => undefined },
      {
        screen: 'export sheet',
        async reach(page) {
          await route(page, '/recent-payments').getByRole('button', { name: 'Export' }).tap();
          await expect(page.getByRole('dialog', { name: 'Export' })).toBeVisible();
        },
      },
      {
        screen: 'payment receipt sheet',
        async reach(page) {
          // Closes the export sheet, which would otherwise lie over the list of payments.
          await back(page);
          // Narrows the list to the row of one known top-up before looking for the button, since a
          // Receipt button in another row would match as well.
          await route(page, '/recent-payments')
            .getByTestId('payment-row')
            .filter({ hasText: 'Recharge 01712345678' })
            .getByRole('button', { name: 'Receipt' })
            .tap();
          // By default text is matched as a part of a longer one and without regard to case.
          // `exact` makes sure that it is the status itself that was found.
          await expect(
            page.getByRole('dialog', { name: 'Receipt' }).getByText('Done', { exact: true }),
          ).toBeVisible();
        },
      },
      {
        screen: 'PDF viewer',
        async reach(page) {
          await page
            .getByRole('dialog', { name: 'Receipt' })
            .getByRole('button', { name: 'Get PDF Receipt' })
            .tap();
          // Waits for the first page of the document and not merely for the route, so the viewer
          // is not judged while empty.
          await expect(route(page, '/pdf-viewer').getByLabel('Page 1')).toBeVisible();
        },
      },
    ],
  },
  {
    walk: 'a top-up',
    start: (page, sandbox) => signInToHome(page, sandbox, demo),
    stops: [
      {
        screen: 'contact picker',
        async reach(page) {
          await homeIcon(page, 'Mobile Recharge').tap();
          await expect(route(page, '/contact-list').getByPlaceholder('Enter phone no')).toBeVisible();
        },
      },
      {
        screen: 'operator sheet',
        async reach(page) {
          const picker = route(page, '/contact-list');
          // The number is typed in and not picked from the contacts, so the stop does not depend
          // on the contact list.
          await picker.getByPlaceholder('Enter phone no').fill('01712345678');
          await picker.getByRole('button', { name: 'Tap for Continue' }).tap();
          await expect(
            page.getByTestId('operator-sheet').getByRole('button', { name: 'Grameenphone' }),
          ).toBeVisible();
        },
      },
      {
        screen: 'recharge, amount',
        async reach(page) {
          await page.getByTestId('operator-sheet').getByRole('button', { name: 'Grameenphone' }).tap();
          await expect(page.getByRole('textbox', { name: 'Amount' })).toBeVisible();
        },
      },
      {
        screen: 'recharge, packages',
        async reach(page) {
          await page.getByRole('tab', { name: 'Internet' }).tap();
          // The tab is visible before it is tapped, so visibility would prove nothing;
          // `aria-selected` shows that the switch has happened.
          await expect(page.getByRole('tab', { name: 'Internet' })).toHaveAttribute('aria-selected', 'true');
        },
      },
      {
        screen: 'recharge confirmation',
        async reach(page) {
          // The stop before left the Internet tab selected, and the amount field belongs to this
          // one.
          await page.getByRole('tab', { name: 'Amount' }).tap();
          await page.getByRole('textbox', { name: 'Amount' }).fill('100');
          await page.getByRole('button', { name: 'Proceed' }).tap();
          await expect(page.getByRole('heading', { name: 'Mobile Recharge' })).toBeVisible();
        },
      },
      {
        screen: 'a top-up whose outcome is not known',
        async reach(page, sandbox) {
          // The fault is set only now, so that every earlier request on the walk is answered
          // normally. A status of 500 does not say whether the top-up went through, which is why
          // the app reports it as not confirmed and not as failed. The walk ends here, and the
          // reset after it removes the fault.
          await sandbox.control({ faults: [{ path: '/app/load_request.php', status: 500 }] });
          await page.getByPlaceholder('Enter Password').fill(demo.password);
          await page.getByRole('button', { name: 'Confirm' }).tap();
          await expect(page.getByRole('alertdialog', { name: 'Payment not confirmed' })).toBeVisible();
        },
      },
    ],
  },
  {
    walk: 'a payment the last visit left',
    start: (page, sandbox) => signInToHome(page, sandbox, demo),
    stops: [
      {
        screen: 'told at the next start',
        async reach(page, sandbox) {
          // Covers in one call the screens that the walk above judges one by one, leaving the page
          // at the confirmation with only Confirm to press.
          await rechargeConfirmation(page, '01712345678', '100');
          // The top-up goes through and its reply never comes; the page is left while it waits.
          await sandbox.control({
            faults: [{ path: '/app/load_request.php', hang: true, afterOperation: true, times: 1 }],
          });
          await page.getByRole('button', { name: 'Confirm' }).tap();
          // The reload must not come before the request has reached the sandbox, or the browser
          // could drop it and no payment would be left behind. Asking for exactly one request also
          // fails the stop if the app sent the top-up twice.
          await expect
            .poll(async () => (await sandbox.requests({ path: '/app/load_request.php' })).length)
            .toBe(1);
          await page.reload();
          // The app starts from scratch after the reload, hence the longer wait for the dialog.
          await expect(unknownDialog(page).getByRole('button', { name: 'Recent payments' })).toBeVisible({
            timeout: 15_000,
          });
        },
      },
    ],
  },
  {
    walk: 'drive offers, packages and the prepaid card',
    start: (page, sandbox) => signInToHome(page, sandbox, demo),
    stops: [
      {
        screen: 'drive offers',
        async reach(page) {
          await homeIcon(page, 'Special Offers').tap();
          await expect(page.getByTestId('drive-offer').first()).toBeVisible();
        },
      },
      {
        screen: 'drive number dialog',
        async reach(page) {
          await page.getByTestId('drive-offer').first().getByRole('button', { name: 'Buy Now' }).tap();
          await expect(page.getByRole('region', { name: 'Enter Number' })).toBeVisible();
        },
      },
      {
        screen: 'drive report',
        async reach(page) {
          // Closes the number dialog; the Drive Report tab belongs to the page under it.
          await back(page);
          await page.getByRole('tab', { name: 'Drive Report' }).tap();
          await expect(page.getByTestId('drive-report-table')).toBeVisible();
        },
      },
      {
        screen: 'prepaid card application',
        async reach(page) {
          await back(page);
          await homeIcon(page, 'Visa Card').tap();
          // Waits for the fee as well as the route, so that the form is complete when it is
          // judged.
          await expect(route(page, '/visa-card').getByTestId('visa-fee')).toBeVisible();
        },
      },
      {
        screen: 'date picker',
        async reach(page) {
          await route(page, '/visa-card').getByRole('textbox', { name: 'Date of Birth' }).tap();
          await expect(page.getByRole('region', { name: 'Select date' })).toBeVisible();
        },
      },
      {
        screen: 'package activation',
        async reach(page) {
          // Two layers are left behind: the first step closes the date picker, the second leaves
          // the card application for the home screen, where the next icon is.
          await back(page);
          await back(page);
          await homeIcon(page, 'RFID Card').tap();
          await expect(page.getByText('Welcome!')).toBeVisible();
          // The package list stays open for the sweep, and the next stop chooses from it.
          await page.getByRole('button', { name: /Packages/ }).tap();
          await expect(page.getByRole('option', { name: 'VIP Package (200 BDT)' })).toBeVisible();
        },
      },
      {
        screen: 'the loading dialog',
        async reach(page, sandbox) {
          // The activation's answer is held back for the rest of the walk.
          await sandbox.control({ faults: [{ path: '/app/package_activation.php', delayMs: 60_000 }] });
          // Picks the package from the list still open. The answer to the activation is delayed by
          // 60 seconds, far longer than a sweep takes, so the loading dialog stays up without the
          // page's clock being held.
          await page.getByRole('option', { name: 'VIP Package (200 BDT)' }).tap();
          await page.getByRole('button', { name: 'Active Package' }).tap();
          await expect(page.getByTestId('loading-dialog')).toBeVisible();
        },
      },
    ],
  },
  {
    walk: 'a bill payment',
    start: (page, sandbox) => signInToHome(page, sandbox, demo),
    stops: [
      {
        screen: 'bills',
        async reach(page) {
          await page.getByRole('button', { name: 'Electricity Bill' }).tap();
          await expect(route(page, '/utility-bill').getByRole('button', { name: BPDB })).toBeVisible();
        },
      },
      {
        screen: 'bill payment',
        async reach(page) {
          await route(page, '/utility-bill').getByRole('button', { name: BPDB }).tap();
          await fillBpdb(page, '12345678901', '500');
          // The wallet figure is filled in after the form appears, so the stop waits until it has
          // content.
          await expect(payForm(page).getByTestId('service-wallet')).not.toBeEmpty();
        },
      },
      {
        screen: 'bill confirmation',
        async reach(page) {
          // Both the form and the confirmation sheet have a button named Pay. Looking inside
          // payForm or confirmSheet keeps the two apart.
          await payForm(page).getByRole('button', { name: 'Pay' }).tap();
          await expect(confirmSheet(page).getByRole('button', { name: 'Pay' })).toBeVisible();
        },
      },
      {
        screen: 'receipt',
        async reach(page) {
          // Completes the payment in the sandbox. The receipt, the invoice and the saved account
          // in the stops below all come from it.
          await confirmSheet(page).getByRole('button', { name: 'Pay' }).tap();
          await expect(receiptDialog(page).getByText('Success!')).toBeVisible();
        },
      },
      {
        screen: 'invoice PDF viewer',
        async reach(page) {
          await receiptDialog(page).getByRole('button', { name: 'Get PDF Invoice' }).tap();
          await expect(route(page, '/pdf-viewer').getByLabel('Page 1')).toBeVisible();
        },
      },
      {
        screen: 'bill payment with a saved account',
        async reach(page) {
          // One step back from the viewer leads to the bill form. Exactly one saved account is
          // expected, the 12345678901 just paid for, and the next stop renames it by that number.
          await back(page);
          await expect(payForm(page).getByTestId('saved-account')).toHaveCount(1);
        },
      },
      {
        screen: 'a saved account being renamed',
        async reach(page) {
          await payForm(page).getByRole('button', { name: 'Rename 12345678901' }).tap();
          // Checks the focus and not only that the field is there: a member who presses Rename
          // should be able to type at once.
          await expect(payForm(page).getByRole('textbox', { name: 'Name for 12345678901' })).toBeFocused();
        },
      },
    ],
  },
  {
    walk: 'TV, news and the gallery',
    start: (page, sandbox) => signInToHome(page, sandbox, demo),
    stops: [
      {
        screen: 'live TV',
        async reach(page) {
          await homeIcon(page, 'Live TV').tap();
          // The expiry text arrives after the page does, so the stop waits for it to be filled.
          await expect(route(page, '/live-tv').getByTestId('subscription-expire')).not.toHaveText('');
        },
      },
      {
        screen: 'a TV channel',
        async reach(page) {
          await route(page, '/live-tv').getByRole('button', { name: 'Khela 24' }).tap();
          // Waits for content inside the frame, so the channel has loaded. The sweep itself leaves
          // the frame's content out and judges the app's page around it.
          await expect(page.frameLocator('iframe[title="Khela 24"]').getByText('Now showing:')).toBeVisible();
        },
      },
      {
        screen: 'TV subscription dialog',
        async reach(page) {
          await back(page);
          await route(page, '/live-tv').getByRole('button', { name: 'Renew' }).tap();
          await expect(page.getByTestId('subscription-dialog')).toContainText('Subscription fee');
        },
      },
      {
        screen: 'news',
        async reach(page) {
          // The first step back closes the subscription dialog, the second leaves live TV for the
          // home screen.
          await back(page);
          await back(page);
          await homeIcon(page, 'News').tap();
          await expect(route(page, '/news').getByRole('listitem')).toHaveCount(8);
        },
      },
      {
        screen: 'a news site',
        async reach(page) {
          await route(page, '/news').getByRole('button', { name: 'Dhaka Morning Post' }).tap();
          await expect(
            page.frameLocator('iframe[title="Dhaka Morning Post"]').getByText('Top stories'),
          ).toBeVisible();
        },
      },
      {
        screen: 'rank gallery',
        async reach(page) {
          // Back through two pages, from the news site to the list of sites and from there to the
          // home screen.
          await back(page);
          await back(page);
          await homeIcon(page, 'Gallery').tap();
          // The list item exists before its picture does; `data-state` tells when the image has
          // loaded, so the gallery is not judged on its placeholders.
          await expect(
            route(page, '/rank-gallery').getByRole('listitem').first().locator('img'),
          ).toHaveAttribute('data-state', 'loaded');
        },
      },
      {
        screen: 'an empty album',
        async reach(page) {
          // The album is matched by part of its name, so other text in the same button does not
          // matter.
          await route(page, '/rank-gallery')
            .getByRole('button', { name: /Annual Leaders Meet 2026/ })
            .tap();
          await expect(route(page, '/rank-gallery-details').getByText('No Photos Available')).toBeVisible();
        },
      },
      {
        screen: 'an album',
        async reach(page) {
          // Leaves the empty album, because the other one is opened from the gallery's list.
          await back(page);
          await route(page, '/rank-gallery')
            .getByRole('button', { name: /Diamond Rank Ceremony, Dhaka/ })
            .tap();
          await expect(route(page, '/rank-gallery-details').getByRole('listitem')).toHaveCount(8);
        },
      },
      {
        screen: 'photo viewer',
        async reach(page) {
          await route(page, '/rank-gallery-details').getByRole('button', { name: 'Family photo' }).tap();
          await expect(page.getByTestId('viewer-caption')).toHaveText('Family photo');
        },
      },
    ],
  },
  {
    walk: 'jobs, bus tickets and the pages behind other icons',
    start: (page, sandbox) => signInToHome(page, sandbox, demo),
    stops: [
      {
        screen: 'jobs',
        async reach(page) {
          await homeIcon(page, 'Job Apply').tap();
          await expect(route(page, '/jobs').getByRole('heading', { name: 'Job' })).toBeVisible();
        },
      },
      {
        screen: 'job application',
        async reach(page) {
          await route(page, '/jobs').getByRole('button', { name: 'Job Apply' }).tap();
          // The text for no file shows that the form is in its first state, which the next stop
          // then changes.
          await expect(route(page, '/job-apply').getByTestId('resume-name')).toHaveText('No file uploaded');
        },
      },
      {
        screen: 'job application with a résumé chosen',
        async reach(page) {
          const form = route(page, '/job-apply');
          // The wait is started before the tap and awaited after it. Started afterwards, it could
          // miss the file chooser's event and hang.
          const chooser = page.waitForEvent('filechooser');
          await form.getByRole('button', { name: 'Tap to upload' }).tap();
          // The résumé is made in memory, a few lines of PDF, so the test needs no file on disk.
          // The name given here is what the form is then expected to show.
          await (await chooser).setFiles({
            name: 'My CV.pdf',
            mimeType: 'application/pdf',
            buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
          });
          await expect(form.getByTestId('resume-name')).toHaveText('My CV.pdf');
        },
      },
      {
        screen: 'upcoming placeholder',
        async reach(page) {
          // The job form lies on top of the job list, so it takes two steps back to reach the home
          // screen.
          await back(page);
          await back(page);
          await homeIcon(page, 'Pharmacy').tap();
          await expect(page.getByText('Upcoming...')).toBeVisible();
        },
      },
      {
        screen: 'in-app web page',
        async reach(page) {
          await back(page);
          await homeIcon(page, 'Cricket Info').tap();
          // The frame is found without a title, which works only while the page holds a single
          // iframe.
          await expect(page.frameLocator('iframe').locator('header')).toHaveText('Cricket Scores');
        },
      },
      {
        screen: 'the shop as a page of its own',
        async reach(page) {
          await back(page);
          await homeIcon(page, 'E-Commerce').tap();
          await expect(route(page, '/e-commerce').getByText('Popular Products')).toBeVisible();
        },
      },
      {
        screen: 'bus ticket booking',
        async reach(page) {
          await back(page);
          await homeIcon(page, 'Bus Ticket').tap();
          const site = page.frameLocator('iframe[title="Bus Ticket"]');
          // Waiting for all six trips makes sure that the embedded booking site has loaded and not
          // just its frame.
          await expect(site.getByRole('link', { name: 'Choose trip' })).toHaveCount(6);
        },
      },
      {
        screen: 'bus ticket history',
        async reach(page) {
          const site = page.frameLocator('iframe[title="Bus Ticket"]');
          // A ticket is booked inside the embedded site first. The Done button pressed afterwards
          // belongs to the app's own page, outside the frame, and leads to the history.
          await site.getByRole('link', { name: 'Choose trip' }).first().click();
          await site.locator('#finish').click();
          await expect(site.getByText('Your ticket is booked')).toBeVisible();
          await route(page, '/bus-ticket').getByRole('button', { name: 'Done' }).tap();
          await expect(route(page, '/bus-ticket-history').getByRole('listitem')).toHaveCount(20);
        },
      },
    ],
  },
  {
    walk: 'an expired TV subscription',
    start: (page, sandbox) => signInToHome(page, sandbox, karim),
    stops: [
      {
        screen: 'TV subscription asked for on opening',
        async reach(page) {
          // Nothing is pressed after the page opens: with this account the subscription dialog
          // must come up by itself.
          await homeIcon(page, 'Live TV').tap();
          await expect(page.getByTestId('subscription-dialog')).toContainText('Subscription fee');
        },
      },
    ],
  },
  {
    walk: 'a shop order',
    async start(page) {
      // The order is fixed: a visitor who opens the cart is sent to sign in, so the member signs
      // in from the shop before anything is added.
      await openApp(page);
      await signInFromShop(page);
      await addToCart(page, 'Herbal Tea Box');
    },
    stops: [
      {
        screen: 'cart',
        async reach(page) {
          await shopHome(page).getByRole('button', { name: 'Cart' }).click();
          // One line, for the single product that the start put in the cart.
          await expect(route(page, '/cart').getByTestId('cart-line')).toHaveCount(1);
        },
      },
      {
        screen: 'agent selection',
        async reach(page) {
          await route(page, '/cart').getByTestId('agent-selector').click();
          const agents = route(page, '/agent-selection');
          // The name is typed in mixed case, so the search has to ignore case to find the agent.
          // The check below has no `first()`, so it also requires that a single row is left.
          await agents.getByPlaceholder('Search').fill('RAFIQ hasan');
          await expect(agents.getByTestId('agent-row')).toBeVisible();
        },
      },
      {
        screen: 'order confirmation',
        async reach(page) {
          // Choosing the agent returns to the cart, where the order can now be placed.
          await route(page, '/agent-selection').getByTestId('agent-row').click();
          await route(page, '/cart').getByRole('button', { name: 'Order' }).click();
          await expect(
            page.getByRole('dialog').getByText('Are you sure you want to confirm this order?'),
          ).toBeVisible();
        },
      },
      {
        screen: 'empty cart',
        async reach(page) {
          await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
          await expect(route(page, '/cart').getByText('Empty cart!')).toBeVisible();
          // The order may raise a notice; waiting for it to leave means the empty cart is judged
          // on its own.
          await expect(page.locator('[aria-live] > *')).toHaveCount(0);
        },
      },
    ],
  },
  {
    walk: 'failures a member can meet',
    start: (page, sandbox) => signInToHome(page, sandbox, demo),
    stops: [
      {
        screen: 'home whose balance could not be read',
        async reach(page, sandbox) {
          // The balance fault is set after signing in, so home first loads properly and only the
          // refresh fails.
          await sandbox.control({ faults: [{ path: '/app/balance.php', status: 500 }] });
          await pullToRefresh(page);
          const card = route(page, '/dashboard').getByRole('region', { name: 'Balance' });
          await expect(card.getByRole('button', { name: 'Retry' })).toBeVisible();
          // Cleared once Retry is showing. The card keeps its failed state for the sweep, while
          // the stops that follow can load the balance again.
          await sandbox.control({ clearFaults: true });
        },
      },
      {
        screen: 'a load that failed',
        async reach(page, sandbox) {
          await sandbox.control({ faults: [{ path: '/news_channels', status: 500 }] });
          await homeIcon(page, 'News').tap();
          // The role `alert` inside the failure panel is required too, so the stop checks that the
          // failure is announced and not only drawn.
          await expect(route(page, '/news').getByTestId('load-failed').getByRole('alert')).toBeVisible();
        },
      },
      {
        screen: 'the offline banner',
        async reach(page) {
          // The step back to the home screen comes before the connection is cut. It stays cut
          // after this stop, because the next one depends on it.
          await back(page);
          await page.context().setOffline(true);
          await expect(page.getByTestId('offline-banner')).toBeVisible();
        },
      },
      {
        screen: 'a screen whose code could not load',
        async reach(page) {
          // The gallery has not been opened on this walk, so its code is not loaded yet, and being
          // offline makes the fetch fail. Service workers are blocked for these tests, so no
          // cached copy can step in. Opening the gallery earlier in the walk would spoil this
          // stop.
          await homeIcon(page, 'Gallery').tap();
          await expect(
            page.getByTestId('load-failed').filter({ hasText: 'This screen could not be opened.' }),
          ).toBeVisible();
        },
      },
    ],
  },
  {
    walk: 'a start that cannot go on',
    async start(page, sandbox) {
      // The newer version is announced before the first load, since the app checks for it while
      // starting.
      await sandbox.control({ remote: { latest_version_code: 12, latest_version: '1.1.0' } });
      await page.goto('/');
    },
    stops: [
      {
        screen: 'the update dialog',
        reach: (page) => expect(page.getByRole('dialog').getByText('Update Required')).toBeVisible(),
      },
      {
        screen: 'the start-up error page',
        unthemed: true,
        async reach(page) {
          // The app has already read its settings by now, so the 404 takes effect only with the
          // reload below, and the route must be in place before it. The page that appears is drawn
          // without the app, hence `unthemed`, which skips the sweep's checks of the theme
          // attribute.
          await page.route('**/.env', (r) => r.fulfill({ status: 404, body: '' }));
          await page.reload();
          await expect(page.getByRole('alert')).toBeVisible();
        },
      },
    ],
  },
  {
    walk: 'the Security page and the lock screen',
    sensor: true,
    start: (page, sandbox) => signInToHome(page, sandbox, demo),
    stops: [
      {
        screen: 'Security',
        async reach(page) {
          // Names are matched in part by default; `exact` keeps the tap off any other button whose
          // name contains the word.
          await (await openDrawer(page)).getByRole('button', { name: 'Security', exact: true }).tap();
          const security = route(page, '/security');
          await expect(security.getByRole('switch', { name: 'Lock the app when I leave it' })).toBeVisible();
        },
      },
      {
        screen: 'Security, asking for the password',
        async reach(page) {
          const security = route(page, '/security');
          // The tap does not turn the lock on yet: it asks for the password, which the next stop
          // enters.
          await security.getByRole('switch', { name: 'Lock the app when I leave it' }).tap();
          await expect(security.getByPlaceholder('Enter Password')).toBeVisible();
        },
      },
      {
        screen: 'lock screen',
        async reach(page, _sandbox, sensor) {
          const security = route(page, '/security');
          await security.getByPlaceholder('Enter Password').fill(demo.password);
          await security.getByRole('button', { name: 'Continue' }).tap();
          const lockSwitch = security.getByRole('switch', { name: 'Lock the app when I leave it' });
          // The reload must not come before the lock is on, or the app would simply open again.
          await expect(lockSwitch).toHaveAttribute('aria-checked', 'true');
          // From here the virtual sensor refuses the member. After the reload the lock screen asks
          // it without being tapped, the attempt fails, and the screen says that 4 tries are left.
          // Set after the reload, the refusal could come too late.
          await sensor?.setUserVerified(false);
          await page.reload();
          await expect(lockSaid(page)).toHaveText(/4 tries left/);
        },
      },
      {
        screen: 'lock screen, password',
        async reach(page) {
          // Continues on the locked screen that the stop before left; the sensor still refuses, so
          // the password is the way on.
          await lockScreen(page).getByRole('button', { name: 'Use password instead' }).tap();
          await expect(lockScreen(page).getByPlaceholder('Enter Password')).toBeVisible();
        },
      },
    ],
  },
];
