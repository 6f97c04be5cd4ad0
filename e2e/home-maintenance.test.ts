/*
 * Switches maintenance on in the sandbox and tries the entries of the home screen and drawer one
 * by one, expecting a single notice and no navigation for each. The app learns of the change from
 * a control reply, so a pull to refresh follows each switch. Drawer entries need that reply to
 * arrive after the drawer has opened, since the menu button is itself blocked.
 */
import type { Page } from '@playwright/test';
import { demo, expect, expectNotice, test } from './helpers';
import {
  countNotices,
  MAINTENANCE,
  pullToRefresh,
  route,
  signInToHome,
  startPullToRefresh,
  tab,
  visiblePages,
} from './homeSteps';

const quickAccess = ['RFID Card', 'Mobile Recharge', 'Special Offers', 'Special Discount'];
const groupIcons = [
  'Gas Bill',
  'Water Bill',
  'Electricity Bill',
  'Live TV',
  'Cricket Info',
  'News',
  'Gallery',
  'Bus Ticket',
  'Launch Ticket',
  'Air Ticket',
  'Local Air Ticket',
  'Visa Card',
  'Attendance Card',
  'Premium Calls',
  'E-Commerce',
  'Job Apply',
  'Blood Request',
  'Pharmacy',
  'Leaders Tracking',
  'Live Weather',
];

const home = (page: Page) => route(page, '/dashboard').getByRole('tabpanel', { name: 'Home' });
const drawer = (page: Page) => page.getByRole('complementary', { name: 'Navigation drawer' });

/** Nothing happened but the notice: still the dashboard alone, on Home, with no other window. */
async function expectNothingElse(page: Page): Promise<void> {
  await expect(visiblePages(page)).toHaveCount(1);
  await expect(route(page, '/dashboard')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  expect(page.context().pages()).toHaveLength(1);
}

/** The control reply that switches maintenance on arrives only while the drawer is already open. */
async function maintenanceWhileDrawerOpen(page: Page, sandbox: Parameters<typeof signInToHome>[1]) {
  // Holds one control reply for five seconds, which leaves time to open the drawer while the app
  // still believes it is in service.
  await sandbox.control({ faults: [{ path: '/app/control.php', delayMs: 5000, times: 1 }] });
  await sandbox.control({ maintenance: true });
  const before = (await sandbox.requests({ path: '/app/control.php' })).length;
  const refreshed = await startPullToRefresh(page);
  await home(page).getByRole('button', { name: 'Menu' }).tap();
  await expect(drawer(page)).toBeVisible();
  // Waits for the held reply to be handled; from here on the guard is active behind the open
  // drawer.
  await refreshed();
  // One more request than before shows that the delayed reply was the one that brought the change,
  // with no other check getting in first.
  expect((await sandbox.requests({ path: '/app/control.php' })).length).toBe(before + 1);
}

test('maintenance blocks every tab, icon, the menu button and every drawer entry but Log Out', async ({
  page,
  sandbox,
}) => {
  // Some thirty taps, each waiting for its notice, and two slow control replies: on a busy
  // machine this runs past the usual limit.
  test.slow();
  await signInToHome(page, sandbox, demo);
  await expect(home(page).getByTestId('home-member-name')).toHaveText(demo.name);
  // Initials come from the first two words: Rahim Uddin Khan gives RU, not RK.
  await expect(home(page).getByTestId('home-initials')).toHaveText('RU');

  await sandbox.control({ maintenance: true });
  await pullToRefresh(page);
  // Started after the refresh, so the count begins at 0 and grows by one per blocked tap: 1 for
  // the menu, 3 for tabs and 24 for icons, 28 in all.
  const seen = await countNotices(page, MAINTENANCE);
  let expected = 0;
  const blocked = async () => {
    expected++;
    await expect.poll(seen).toBe(expected);
    await expectNothingElse(page);
  };

  await home(page).getByRole('button', { name: 'Menu' }).tap();
  await blocked();
  await expect(drawer(page)).toBeHidden();
  for (const name of ['E-Commerce', 'Home', 'Profile']) {
    await tab(page, name).tap();
    await blocked();
  }
  await home(page).getByRole('button', { name: quickAccess[0], exact: true }).tap();
  await blocked();
  // The notices stack over the top of the screen; the remaining icons are clicked directly.
  for (const name of [...quickAccess.slice(1), ...groupIcons]) {
    // A dispatched event skips the check for what lies on top. "E-Commerce" is also a tab, but the
    // button role inside the Home panel picks the icon.
    await home(page).getByRole('button', { name, exact: true }).dispatchEvent('click');
    await blocked();
  }

  // Switching maintenance off and pulling to refresh brings the services back.
  await sandbox.control({ maintenance: false });
  await pullToRefresh(page);
  await home(page).getByRole('button', { name: 'Special Discount', exact: true }).dispatchEvent('click');
  await expect(page.getByText('Upcoming...')).toBeVisible();
  await page.goBack();
  await expect(route(page, '/dashboard')).toBeVisible();

  // Change Password and Security close the drawer before the guard speaks.
  for (const name of ['Change Password', 'Security']) {
    // Expects maintenance to be off on entry, as it opens the drawer through the menu button. That
    // is why each pass ends by switching it off and refreshing.
    await maintenanceWhileDrawerOpen(page, sandbox);
    const drawerSeen = await countNotices(page, MAINTENANCE);
    await drawer(page).getByRole('button', { name, exact: true }).tap();
    await expect(drawer(page)).toBeHidden();
    await expect.poll(drawerSeen).toBe(1);
    await expectNothingElse(page);
    await sandbox.control({ maintenance: false });
    await pullToRefresh(page);
  }

  await maintenanceWhileDrawerOpen(page, sandbox);
  const entriesSeen = await countNotices(page, MAINTENANCE);
  const entries = ['Home', 'App Update', 'About Us', 'Privacy Policy', 'Terms And Condition'];
  for (const [index, name] of entries.entries()) {
    await drawer(page).getByRole('button', { name, exact: true }).dispatchEvent('click');
    // The counter runs across the whole loop, so the third entry, index 2, must bring it to 3.
    await expect.poll(entriesSeen).toBe(index + 1);
    await expect(drawer(page)).toBeVisible();
    await expectNothingElse(page);
  }

  // The drawer is still open and maintenance still on, so this shows that signing out passes the
  // guard.
  await drawer(page).getByRole('button', { name: 'Log Out' }).dispatchEvent('click');
  await expectNotice(page, 'Logged out successfully');
  await expect(route(page, '/login')).toBeVisible();
  await expect(visiblePages(page)).toHaveCount(1);
});
