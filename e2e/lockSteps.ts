import type { Locator, Page } from '@playwright/test';
import type { VirtualAuthenticator } from './authenticator';
import { demo, expect, type Sandbox } from './helpers';
import { route, signInToHome } from './homeSteps';
import { openDrawer } from './moneySteps';

/** The lock screen, over every member screen. */
export const lockScreen = (page: Page): Locator =>
  page.getByRole('main', { name: 'Tarvona Service Ltd is locked' });

/** From the home tab: the drawer's "Security", "Lock the app when I leave it" on with the password. */
export async function turnOnAppLock(page: Page): Promise<void> {
  await (await openDrawer(page)).getByRole('button', { name: 'Security', exact: true }).tap();
  const security = route(page, '/security');
  const lockSwitch = security.getByRole('switch', { name: 'Lock the app when I leave it' });
  await lockSwitch.tap();
  await security.getByPlaceholder('Enter Password').fill(demo.password);
  await security.getByRole('button', { name: 'Continue' }).tap();
  await expect(lockSwitch).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  await expect(route(page, '/dashboard')).toBeVisible();
}

/**
 * The app to the background and back, as the browser reports a tab hidden and shown again
 * (headless Chromium never hides a page itself); `away` is run while it is hidden.
 */
export async function leaveAndComeBack(page: Page, away: () => Promise<void>): Promise<void> {
  await setVisibility(page, 'hidden');
  await away();
  await setVisibility(page, 'visible');
}

async function setVisibility(page: Page, state: DocumentVisibilityState): Promise<void> {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** What the lock screen says about the last try. */
export const lockSaid = (page: Page): Locator => lockScreen(page).getByRole('alert');

/**
 * The member signed in with the lock on, and a reload whose check the sensor refuses (a finger it
 * does not know): the lock stays up, one try spent. `beforeReload` runs just before it.
 */
export async function lockedByReload(
  page: Page,
  sandbox: Sandbox,
  authenticator: VirtualAuthenticator,
  beforeReload: () => Promise<void> = async () => {},
): Promise<void> {
  await signInToHome(page, sandbox, demo);
  await turnOnAppLock(page);
  await authenticator.setUserVerified(false);
  await beforeReload();
  await page.reload();
  await expect(lockScreen(page)).toBeVisible();
  await expect(lockSaid(page)).toHaveText(
    'Your fingerprint was not recognised. 4 tries left before you are signed out.',
  );
}

/** "Use password instead", then a password typed and sent with Enter. */
export async function typeLockPassword(page: Page, password: string): Promise<void> {
  const usePassword = lockScreen(page).getByRole('button', { name: 'Use password instead' });
  if (await usePassword.isVisible()) await usePassword.tap();
  const field = lockScreen(page).getByPlaceholder('Enter Password');
  await field.fill(password);
  await field.press('Enter');
}
