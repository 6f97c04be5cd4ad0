/*
 * Drives the app with a virtual authenticator to check how the two fingerprint settings are turned
 * on, used and cleared. The shared steps go through the drawer to the security page, give the
 * password and let the authenticator answer. A later recharge is then judged by the requests the
 * sandbox logged. That log starts empty in each test because the sandbox fixture resets it. The
 * last test runs on the plain helpers fixture instead, whose base URL is an IP address.
 */
import type { Page } from '@playwright/test';
import { test, type VirtualAuthenticator } from './authenticator';
import { test as atAddress, demo, expect, expectNotice, type Sandbox, shownDashboard } from './helpers';
import { route, signInToHome } from './homeSteps';
import { burst, openDrawer, rechargeConfirmation } from './moneySteps';

const CONFIRM = 'Confirm payments with fingerprint';
const LOCK = 'Lock the app when I leave it';

const security = (page: Page) => route(page, '/security');
/**
 * Searched inside the visible security page, so a switch is found just while that page is on top;
 * checks on it must come before going back.
 */
const switchOf = (page: Page, name: string) => security(page).getByRole('switch', { name });

async function openSecurity(page: Page) {
  await (await openDrawer(page)).getByRole('button', { name: 'Security', exact: true }).tap();
  await expect(security(page)).toBeVisible();
}

/** Turns a switch on: the password once, then the phone's check. */
async function turnOn(page: Page, name: string) {
  await switchOf(page, name).tap();
  const step = security(page).getByRole('form', { name: 'Confirm with your password' });
  await step.getByRole('textbox', { name: 'Enter Password' }).fill(demo.password);
  await step.getByRole('button', { name: 'Continue' }).tap();
}

/**
 * Leaves the app on the dashboard with one credential stored, the state a recharge test starts
 * from.
 */
async function signInWithConfirmationOn(page: Page, sandbox: Sandbox, authenticator: VirtualAuthenticator) {
  await signInToHome(page, sandbox, demo);
  await openSecurity(page);
  await turnOn(page, CONFIRM);
  await expect(switchOf(page, CONFIRM)).toBeChecked();
  expect(await authenticator.credentials()).toHaveLength(1);
  await page.goBack();
  await expect(route(page, '/dashboard')).toBeVisible();
}

/**
 * The log is cumulative within a test, so a length of 1 after several attempts means the others
 * sent nothing.
 */
const rechargeRequests = (sandbox: Sandbox) => sandbox.requests({ path: '/app/load_request.php' });

/** A top-up of ৳50 confirmed with "Use fingerprint" alone, tapped twice: one request, with the password. */
async function topUpByFingerprint(page: Page, sandbox: Sandbox) {
  const field = await rechargeConfirmation(page, '01712345678', '50', null);
  // The field is empty before the tap, so the password in the request below cannot have come from
  // typing.
  await expect(field).toHaveValue('');
  await burst(page.getByRole('button', { name: 'Use fingerprint' }), 2);
  await expectNotice(page, 'Recharge Successfully');
  await expect(shownDashboard(page)).toBeVisible();
  const sent = await rechargeRequests(sandbox);
  expect(sent).toHaveLength(1);
  // Compared as ordered pairs, so a moved, missing or extra field fails too. The amount entered as
  // 50 must go out as 50.0, and the backend still receives the account password, not anything from
  // the authenticator.
  expect(sent[0].fields).toEqual([
    ['user_name', demo.userName],
    ['user_id', '1'],
    ['password', demo.password],
    ['number', '01712345678'],
    ['amount', '50.0'],
    ['type', '1'],
    ['country', ''],
    ['operator', '1'],
  ]);
}

test('both switches start off; turning one on takes the password and the check, and a top-up then needs no typing', async ({
  page,
  sandbox,
  authenticator,
}) => {
  await signInToHome(page, sandbox, demo);
  await openSecurity(page);
  await expect(switchOf(page, CONFIRM)).not.toBeChecked();
  await expect(switchOf(page, LOCK)).not.toBeChecked();
  await page.goBack();
  // Off, the confirmation offers nothing but the password.
  await rechargeConfirmation(page, '01712345678', '50', null);
  // This visible button shows that the confirmation is drawn. A count of 0 passes at once on a
  // page still loading, so the absence below is checked second.
  await expect(page.getByRole('button', { name: 'Confirm Password' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use fingerprint' })).toHaveCount(0);
  // Three steps back unwind the recharge pages to the dashboard, where the drawer can be opened
  // again.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(shownDashboard(page)).toBeVisible();

  await openSecurity(page);
  await turnOn(page, CONFIRM);
  await expect(switchOf(page, CONFIRM)).toBeChecked();
  await expect(switchOf(page, LOCK)).not.toBeChecked();
  expect(await authenticator.credentials()).toHaveLength(1);
  await page.goBack();
  await topUpByFingerprint(page, sandbox);
});

test.describe('on an authenticator without PRF', () => {
  // Applies to this describe block alone; the other tests keep the fixture's own options.
  test.use({ authenticatorOptions: { prf: false } });

  test('a check that fails leaves the switch off with words; once passed, the password sealed by the app opens the same way', async ({
    page,
    sandbox,
    authenticator,
  }) => {
    await signInToHome(page, sandbox, demo);
    await openSecurity(page);
    // Set before the switch is tapped, so the password step passes and the failure comes from the
    // authenticator's check.
    await authenticator.setUserVerified(false);
    await turnOn(page, CONFIRM);
    await expect(security(page).getByRole('alert')).toHaveText(
      'The fingerprint check did not pass, so the setting stays off.',
    );
    await expect(switchOf(page, CONFIRM)).not.toBeChecked();
    // A failed attempt must leave no credential behind, or the retry below would start from a
    // half-finished setup.
    expect(await authenticator.credentials()).toHaveLength(0);

    await authenticator.setUserVerified(true);
    await turnOn(page, CONFIRM);
    await expect(switchOf(page, CONFIRM)).toBeChecked();
    await expect(security(page).getByRole('alert')).toHaveCount(0);
    await page.goBack();
    await topUpByFingerprint(page, sandbox);
  });
});

test('a check that does not pass sends nothing and leaves the field for typing', async ({
  page,
  sandbox,
  authenticator,
}) => {
  await signInWithConfirmationOn(page, sandbox, authenticator);
  const field = await rechargeConfirmation(page, '01712345678', '50', null);
  // Fails the check after setup has succeeded, so the setting is on and the button is offered, but
  // this one use is refused.
  await authenticator.setUserVerified(false);
  await page.getByRole('button', { name: 'Use fingerprint' }).tap();
  await expectNotice(page, 'The fingerprint check did not pass. Type your password instead.');
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');
  expect(await rechargeRequests(sandbox)).toHaveLength(0);

  // Typing the password goes on as ever.
  await field.fill(demo.password);
  await page.getByRole('button', { name: 'Confirm Password' }).tap();
  await expectNotice(page, 'Recharge Successfully');
  // Exactly one request in total: the typed password's. The refused fingerprint attempt added
  // none, even late.
  expect(await rechargeRequests(sandbox)).toHaveLength(1);
});

test('signing out turns both switches off and forgets the credential', async ({
  page,
  sandbox,
  authenticator,
}) => {
  await signInToHome(page, sandbox, demo);
  await openSecurity(page);
  await turnOn(page, CONFIRM);
  await expect(switchOf(page, CONFIRM)).toBeChecked();
  await turnOn(page, LOCK);
  await expect(switchOf(page, LOCK)).toBeChecked();
  // Both switches are on, yet there is one credential: they share it.
  expect(await authenticator.credentials()).toHaveLength(1);
  await page.goBack();

  await (await openDrawer(page)).getByRole('button', { name: 'Log Out' }).tap();
  await expectNotice(page, 'Logged out successfully');
  expect(await authenticator.credentials()).toHaveLength(0);
  // Comparing the key list with an empty one, rather than counting, makes a failure name the keys
  // left behind.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('biometric'))),
  ).toEqual([]);

  // The same member signs in again, so settings kept under that account would show up here as a
  // switch still on.
  await signInToHome(page, sandbox, demo);
  await openSecurity(page);
  await expect(switchOf(page, CONFIRM)).not.toBeChecked();
  await expect(switchOf(page, LOCK)).not.toBeChecked();
});

atAddress(
  'opened at an IP address, where WebAuthn has no relying party, the page says there is no check and keeps both off',
  async ({ page, sandbox }) => {
    await signInToHome(page, sandbox, demo);
    await openSecurity(page);
    await expect(security(page).getByRole('status')).toHaveText(
      'This phone has no fingerprint or screen lock the app can use, so these settings stay off.',
    );
    for (const name of [CONFIRM, LOCK]) {
      await expect(switchOf(page, name)).not.toBeChecked();
      await expect(switchOf(page, name)).toBeDisabled();
    }
    await page.goBack();
    await rechargeConfirmation(page, '01712345678', '50', null);
    await expect(page.getByRole('button', { name: 'Use fingerprint' })).toHaveCount(0);
  },
);
