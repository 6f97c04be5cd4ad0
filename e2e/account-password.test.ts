/*
 * Exercises the two ways a member's password changes: recovery with a code from the sign-in
 * screen, and the change form in the drawer. Both tests go through the refused inputs before the
 * accepted ones, on the same screen, so they also show that a refusal leaves the member able to
 * continue. Each ends by signing in with the new password, which proves the change took effect
 * rather than just being announced. A third test covers dismissing the code sheet midway.
 */
import { expectSignedIn, fillSignIn, openSignIn, verificationCode } from './accountSteps';
import { demo, expect, expectNotice, test } from './helpers';
import { route, signInToHome } from './homeSteps';

test('a member recovers the password with the code sent to the phone', async ({ page }) => {
  const login = await openSignIn(page);
  await login.getByRole('button', { name: 'Forgot Password?' }).tap();
  const recovery = route(page, '/forget-password');
  await expect(recovery.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();

  // Validation goes one step at a time: with nothing chosen, the verification type is asked for
  // first, and the username only after that.
  await recovery.getByRole('button', { name: 'Continue' }).tap();
  await expectNotice(page, 'Enter Verification Type');
  await recovery.getByRole('button', { name: 'Verification Type' }).tap();
  await recovery.getByRole('option', { name: 'Phone' }).tap();
  // A username made only of spaces counts as missing.
  await recovery.getByPlaceholder('Enter your username').fill('   ');
  await recovery.getByRole('button', { name: 'Continue' }).tap();
  await expectNotice(page, 'Enter username');

  // The spaces around the name must be ignored for the code to be sent to this member.
  await recovery.getByPlaceholder('Enter your username').fill(` ${demo.userName} `);
  await recovery.getByRole('button', { name: 'Continue' }).tap();
  await expectNotice(page, 'OTP Send Successfully');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Enter verification code')).toBeVisible();

  // Read only after the notice that the code was sent, since before that there may be no code for
  // this member.
  const code = await verificationCode(page, demo.userName);
  // The keys go to whatever has focus, so this also requires the sheet to take focus when it
  // opens. The first three characters alone must be refused.
  await page.keyboard.type(code.slice(0, 3));
  await sheet.getByRole('button', { name: 'Verify' }).tap();
  await expectNotice(page, 'Wrong OTP');
  await expect(sheet).toBeVisible();
  // Types only the remainder, from the fourth character on. This works only if the refused attempt
  // kept the three already entered and the focus stayed in place.
  await page.keyboard.type(code.slice(3));
  await sheet.getByRole('button', { name: 'Verify' }).tap();

  const reset = route(page, '/reset-password');
  await expect(reset.getByRole('heading', { name: 'Set new password' })).toBeVisible();
  await reset.getByRole('button', { name: 'Reset Password' }).tap();
  // The exact match excludes longer texts containing the phrase, and last() settles on one element
  // when several match.
  await expect(reset.getByText('Enter new password', { exact: true }).last()).toBeVisible();
  await expect(reset.getByText('Enter confirm password')).toBeVisible();
  // One pair of values triggers both errors: '12345' is one character under the minimum of 6, and
  // it differs from '123456'.
  await reset.getByPlaceholder('Enter new password', { exact: true }).fill('12345');
  await reset.getByPlaceholder('Re-enter new password').fill('123456');
  await reset.getByRole('button', { name: 'Reset Password' }).tap();
  await expect(reset.getByText('Minimum length of password is 6')).toBeVisible();
  await expect(reset.getByText("Confirm Password doesn't match")).toBeVisible();

  await reset.getByPlaceholder('Enter new password', { exact: true }).fill('recovered1');
  await reset.getByPlaceholder('Re-enter new password').fill('recovered1');
  await reset.getByRole('button', { name: 'Reset Password' }).tap();
  await expectNotice(page, 'Password Changed Successfully');
  const fresh = route(page, '/login');
  await expect(fresh.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // A single page is left in the stack, so the member cannot go back into the finished recovery.
  await expect(page.locator('.nav-page')).toHaveCount(1);

  // The old password has to be tried first, because a successful sign-in leaves this screen.
  await fillSignIn(fresh, demo.userName, demo.password);
  await expectNotice(page, 'Wrong user name or password');
  await fillSignIn(fresh, demo.userName, 'recovered1');
  await expectNotice(page, 'Login Successful');
  await expectSignedIn(page);
});

// Closing the sheet must cancel only the code entry, not the recovery screen beneath it.
test('closing the code sheet keeps the member on the recovery screen as typed', async ({ page }) => {
  const login = await openSignIn(page);
  await login.getByRole('button', { name: 'Forgot Password?' }).tap();
  const recovery = route(page, '/forget-password');
  await recovery.getByRole('button', { name: 'Verification Type' }).tap();
  await recovery.getByRole('option', { name: 'Phone' }).tap();
  await recovery.getByPlaceholder('Enter your username').fill('karim');
  await recovery.getByRole('button', { name: 'Continue' }).tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Enter verification code')).toBeVisible();

  // A swipe down on the sheet's handle.
  const handle = await sheet.getByTestId('sheet-drag-area').boundingBox();
  // boundingBox returns null when the element is not visible; this gives a clear error and lets
  // TypeScript treat handle as present.
  if (!handle) throw new Error('no sheet on screen');
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + 10);
  await page.mouse.down();
  // Drags 190 pixels down, from 10 to 200 below the handle's top. The eight steps produce
  // intermediate move events, as a finger would, instead of a single jump.
  await page.mouse.move(x, handle.y + 200, { steps: 8 });
  await page.mouse.up();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(recovery.getByPlaceholder('Enter your username')).toHaveValue('karim');
});

test('a member changes the password from the drawer and signs in again with it', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  await route(page, '/dashboard').getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('complementary', { name: 'Navigation drawer' }).getByText('Change Password').tap();
  const change = route(page, '/change-password');
  await expect(change.getByRole('heading', { name: 'Change Password' })).toBeVisible();

  // An empty form must name all three fields at once, unlike the step-by-step check on the
  // recovery screen.
  await change.getByRole('button', { name: 'Submit' }).tap();
  await expect(change.getByText('Enter current password')).toBeVisible();
  await expect(change.getByText('Enter new password', { exact: true })).toBeVisible();
  await expect(change.getByText('Enter confirm password', { exact: true })).toBeVisible();

  await change.getByPlaceholder('Enter your current password').fill('wrong-current');
  await change.getByPlaceholder('Enter your new password').fill('changed-pw1');
  await change.getByPlaceholder('Enter confirm password').fill('changed-pw1');
  await change.getByRole('button', { name: 'Submit' }).tap();
  // The field's own error has to go once it is filled; the wrong password is then reported as a
  // notice instead.
  await expect(change.getByText('Enter current password')).toHaveCount(0);
  await expectNotice(page, 'Current password is wrong');
  await expect(change).toBeVisible();

  // Only the current password is typed again. The new one is still in its two fields, as the
  // request checked below confirms.
  await change.getByPlaceholder('Enter your current password').fill(demo.password);
  await change.getByRole('button', { name: 'Submit' }).tap();
  await expectNotice(page, 'Password changed successfully');
  // A successful change also ends the session, so the member lands on the sign-in page with
  // nothing behind it.
  await expectNotice(page, 'Logged out successfully');
  const login = route(page, '/login');
  await expect(login.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);

  // Takes the last recorded request to this path, so the one examined is the accepted change and
  // not an earlier attempt.
  const [request] = await sandbox.requests({ path: '/app/change_password.php' }).then((all) => all.slice(-1));
  // The comparison covers the order of the fields as well as their values. The current password is
  // expected twice, under password and old_password, and the new one under both new_password and
  // again_password.
  expect(request.fields).toEqual([
    ['password', demo.password],
    ['user_name', demo.userName],
    ['old_password', demo.password],
    ['new_password', 'changed-pw1'],
    ['again_password', 'changed-pw1'],
  ]);

  await fillSignIn(login, demo.userName, 'changed-pw1');
  await expectNotice(page, 'Login Successful');
  await expectSignedIn(page);
});
