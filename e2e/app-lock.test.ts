import type { Page } from '@playwright/test';
import { test } from './authenticator';
import { demo, expect, expectNotice, nextFrames, type Sandbox, shownDashboard } from './helpers';
import { route, signInToHome, tab } from './homeSteps';
import {
  leaveAndComeBack,
  lockedByReload,
  lockSaid,
  lockScreen,
  turnOnAppLock,
  typeLockPassword,
} from './lockSteps';

// A passed check follows failed ones here, which Chromium's sensor allows only without PRF.
test.use({ authenticatorOptions: { prf: false } });

const balanceReads = async (sandbox: Sandbox) =>
  (await sandbox.requests({ path: '/app/balance.php' })).length;
const memberName = (page: Page) => page.getByTestId('home-member-name');
const unlock = (page: Page) => lockScreen(page).getByRole('button', { name: 'Unlock' }).tap();

test('back after more than five minutes away the app asks again; after four it does not', async ({
  page,
  sandbox,
  authenticator,
}) => {
  await page.clock.install();
  await signInToHome(page, sandbox, demo);
  await turnOnAppLock(page);
  await expect(memberName(page)).toHaveText(demo.name);
  // A finger the sensor does not know: a lock, once up, stays up, so an absence means something.
  await authenticator.setUserVerified(false);

  // Four minutes: the home's refresh on the return is the sign that the return was handled.
  const before = await balanceReads(sandbox);
  await leaveAndComeBack(page, () => page.clock.fastForward('04:00'));
  await expect.poll(() => balanceReads(sandbox)).toBeGreaterThan(before);
  await nextFrames(page);
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(memberName(page)).toBeVisible();

  await leaveAndComeBack(page, async () => {
    // While away, the app switcher's picture shows nothing of the app.
    await expect(page.locator('body')).toHaveCSS('visibility', 'hidden');
    await page.clock.fastForward('05:01');
  });
  await expect(lockScreen(page)).toBeVisible();
  await expect(lockSaid(page)).toHaveText(
    'Your fingerprint was not recognised. 4 tries left before you are signed out.',
  );
  await expect(memberName(page)).toHaveCount(1);
  await expect(memberName(page)).toBeHidden();

  await authenticator.setUserVerified(true);
  await unlock(page);
  await expect(lockScreen(page)).toHaveCount(0);
  // The screens under the lock kept their state: still the Home tab.
  await expect(memberName(page)).toBeVisible();
  await expect(memberName(page)).toHaveText(demo.name);
});

test('a clock turned back while the app is away does not hide the absence', async ({
  page,
  sandbox,
  authenticator,
}) => {
  await page.clock.install();
  await signInToHome(page, sandbox, demo);
  await turnOnAppLock(page);
  await authenticator.setUserVerified(false);
  await leaveAndComeBack(page, async () => {
    const now = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(now - 60 * 60_000);
    await page.clock.fastForward('06:00');
  });
  await expect(lockScreen(page)).toBeVisible();
  await expect(lockSaid(page)).toHaveText(/4 tries left/);
  await expect(memberName(page)).toBeHidden();
});

test('a window of the app opened before the lock was turned on locks too after five minutes away', async ({
  page,
  sandbox,
  // The sensor the switch is turned on with, on the first window.
  authenticator: _authenticator,
}) => {
  await page.clock.install();
  await signInToHome(page, sandbox, demo);
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(shownDashboard(other)).toBeVisible({ timeout: 15_000 });
  // WebAuthn answers only the focused window.
  await page.bringToFront();
  await turnOnAppLock(page);
  // The other window has heard of the write (its storage event comes with it).
  await expect
    .poll(() => other.evaluate(() => localStorage.getItem('kv/security/1')))
    .toContain('"lockApp":true');
  await leaveAndComeBack(other, () => page.clock.fastForward('05:01'));
  await expect(lockScreen(other)).toBeVisible();
  await expect(shownDashboard(other)).toBeHidden();
});

test('a reload asks before any member screen shows', async ({ page, sandbox, authenticator }) => {
  // Every frame of the new page is watched: the dashboard may not be seen before the check passes.
  await lockedByReload(page, sandbox, authenticator, async () => {
    await page.addInitScript(() => {
      const seen = window as unknown as { dashboardSeen: boolean };
      seen.dashboardSeen = false;
      const look = () => {
        const dashboard = document.querySelector('[data-route="/dashboard"]:not([data-prepared])');
        if (dashboard?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
          seen.dashboardSeen = true;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });
  // The splash has handed over under the lock; the dashboard is there, and hidden.
  await expect(page.locator('[data-route="/dashboard"]:not([data-prepared])')).toHaveCount(1);
  await expect(shownDashboard(page)).toBeHidden();
  await nextFrames(page);
  expect(await page.evaluate(() => (window as unknown as { dashboardSeen: boolean }).dashboardSeen)).toBe(
    false,
  );

  await authenticator.setUserVerified(true);
  await unlock(page);
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(shownDashboard(page)).toBeVisible();
  await tab(page, 'Home').tap();
  await expect(memberName(page)).toHaveText(demo.name);
});

test('a kept lock switch that no longer reads locks all the same', async ({
  page,
  sandbox,
  authenticator,
}) => {
  await lockedByReload(page, sandbox, authenticator, async () => {
    await page.evaluate(() => localStorage.setItem('kv/security/1', '{"lockApp":'));
  });
  await expect(shownDashboard(page)).toBeHidden();
  await authenticator.setUserVerified(true);
  await unlock(page);
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(shownDashboard(page)).toBeVisible();
});

test('the password unlocks in place of the fingerprint; a wrong one counts a try', async ({
  page,
  sandbox,
  authenticator,
}) => {
  await lockedByReload(page, sandbox, authenticator);
  await typeLockPassword(page, 'not-it');
  await expect(lockSaid(page)).toHaveText('Wrong Password. 3 tries left before you are signed out.');
  await typeLockPassword(page, ` ${demo.password} `);
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(shownDashboard(page)).toBeVisible();
  // The count starts afresh: the next lock has all five tries but the one this check spends.
  await page.reload();
  await expect(lockSaid(page)).toHaveText(/4 tries left/);
});

test('five failed tries, checks and passwords together, sign the member out and turn the lock off', async ({
  page,
  sandbox,
  authenticator,
}) => {
  await lockedByReload(page, sandbox, authenticator);
  await unlock(page);
  await expect(lockSaid(page)).toHaveText(/3 tries left/);
  // A reload gives no fresh tries.
  await page.reload();
  await expect(lockSaid(page)).toHaveText(/2 tries left/);
  await typeLockPassword(page, 'not-it');
  await expect(lockSaid(page)).toHaveText('Wrong Password. 1 try left before you are signed out.');
  await typeLockPassword(page, 'still-not-it');

  await expect(lockScreen(page)).toHaveCount(0);
  await expectNotice(page, 'Too many failed tries. You have been signed out.');
  await expect(route(page, '/login')).toBeVisible();
  // Signed out with the lock off: the next start shows the app to a visitor.
  await page.reload();
  await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
  await expect(lockScreen(page)).toHaveCount(0);
  await tab(page, 'Home').tap();
  await expect(route(page, '/login')).toBeVisible();
});

test('fingerprints changed on the phone: the lock turns fingerprint use off, says so and takes the password', async ({
  page,
  sandbox,
  // The sensor the switch is turned on with.
  authenticator: _authenticator,
}) => {
  await signInToHome(page, sandbox, demo);
  await turnOnAppLock(page);
  // What sealed the password is gone, as after a new fingerprint is enrolled on the phone.
  await page.evaluate(() => localStorage.removeItem('cred/biometric.1'));
  await page.reload();
  await expect(lockSaid(page)).toHaveText(
    'The fingerprints on this phone have changed, so fingerprint use in this app is now off.',
  );
  await expect(lockScreen(page).getByText('Enter your password to continue.')).toBeVisible();
  await expect(lockScreen(page).getByRole('button', { name: 'Use fingerprint' })).toHaveCount(0);
  await typeLockPassword(page, demo.password);
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(shownDashboard(page)).toBeVisible();
  // Both switches are off: the next start shows the dashboard, which a lock would have kept hidden.
  await page.reload();
  await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
  await expect(lockScreen(page)).toHaveCount(0);
});
