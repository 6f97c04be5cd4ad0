/*
 * Drives the sign-in screen in a browser and checks both what the page shows and, in two of the
 * tests, which requests reached the sandbox backend. Every test starts from openSignIn, which
 * opens the app, taps the guarded Home tab and returns a locator scoped to the login route. Form
 * actions go through that locator, while notices, tabs and routes are looked up on the whole page.
 * The request log is read after the screen assertions, because those wait for the result and the
 * log is fetched once.
 */
import { expectSignedIn, fillSignIn, openSignIn, signInRequests } from './accountSteps';
import { demo, expect, expectNotice, test } from './helpers';
import { route, tab, visiblePages } from './homeSteps';

test('a demo member signs in and lands on the dashboard alone', async ({ page, sandbox }) => {
  const login = await openSignIn(page);
  // Spaces around the entries are not part of the credentials.
  await fillSignIn(login, `  ${demo.userName} `, ` ${demo.password}  `);

  await expectNotice(page, 'Login Successful');
  await expectSignedIn(page);
  // The outer array holds one entry per request, so this also proves that the form was sent
  // exactly once. Pair order counts: user_name comes before password.
  expect(await signInRequests(sandbox)).toEqual([
    [
      ['user_name', demo.userName],
      ['password', demo.password],
    ],
  ]);
  // Signed in: the guarded tab opens without asking again.
  await tab(page, 'Home').tap();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Login First')).toHaveCount(0);
});

test('a wrong password shows the backend report and keeps the entries', async ({ page }) => {
  const login = await openSignIn(page);
  await fillSignIn(login, demo.userName, 'not-the-password');

  await expectNotice(page, 'Wrong user name or password');
  await expect(login.getByPlaceholder('Enter your username')).toHaveValue(demo.userName);
  await expect(login.getByPlaceholder('Enter your password')).toHaveValue('not-the-password');
  // Waits for the loading dialog to be gone, so a failed attempt can't leave the form covered.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(route(page, '/login')).toBeVisible();
});

test('empty or blank fields are named under them and nothing is sent', async ({ page, sandbox }) => {
  const login = await openSignIn(page);
  await login.getByRole('button', { name: 'Sign In' }).tap();
  await expect(login.getByText('Please enter username')).toBeVisible();
  await expect(login.getByText('Please enter password')).toBeVisible();
  // Only spaces would go as an empty text once trimmed: refused like an empty field.
  await login.getByPlaceholder('Enter your username').fill('   ');
  await login.getByPlaceholder('Enter your password').fill('  ');
  await login.getByRole('button', { name: 'Sign In' }).tap();
  await expect(login.getByText('Please enter username')).toBeVisible();
  await expect(login.getByText('Please enter password')).toBeVisible();
  // Clears the two spaces left above, so the next submit has a filled user name and a truly empty
  // password: only the password message may remain.
  await login.getByPlaceholder('Enter your password').fill('');

  await login.getByPlaceholder('Enter your username').fill(demo.userName);
  await login.getByRole('button', { name: 'Sign In' }).tap();
  await expect(login.getByText('Please enter username')).toHaveCount(0);
  await expect(login.getByText('Please enter password')).toBeVisible();
  // Covers all three submits above: a single request from any of them would make this list
  // non-empty.
  expect(await signInRequests(sandbox)).toEqual([]);
});

test('a guarded feature asks a visitor to sign in; back returns to where they were', async ({ page }) => {
  const login = await openSignIn(page);
  // The text may match several elements, and a strict locator would then throw, hence first().
  await expect(page.getByText('Login First').first()).toBeVisible();

  // The screen's own back arrow, then the browser's back, both return to the shop tab.
  await login.getByRole('button', { name: 'Back' }).tap();
  await expect(visiblePages(page)).toHaveCount(1);
  await expect(tab(page, 'E-Commerce')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Profile').tap();
  await expect(route(page, '/login')).toBeVisible();
  await page.goBack();
  await expect(route(page, '/dashboard')).toBeVisible();
  await expect(visiblePages(page)).toHaveCount(1);

  // Signing in from the guard replaces the whole stack with a fresh dashboard.
  await tab(page, 'Home').tap();
  await fillSignIn(route(page, '/login'), demo.userName, demo.password);
  await expectSignedIn(page);
});

test('the sign-in form offers its fields to the password manager', async ({ page }) => {
  const login = await openSignIn(page);
  const form = login.locator('form');
  await expect(form).toHaveCount(1);
  await expect(form.locator('input[autocomplete="username"]')).toHaveCount(1);
  await expect(form.locator('input[autocomplete="current-password"][type="password"]')).toHaveCount(1);
  await login.getByRole('button', { name: 'Show password' }).tap();
  // The selector drops the type condition used above, since revealing the password changes type to
  // text and the old selector would match nothing.
  await expect(form.locator('input[autocomplete="current-password"]')).toHaveAttribute('type', 'text');
});
