/*
 * Walks one member through a password recovery, a sign-in and the start of a bus booking while
 * collecting what the page prints, then searches that output for the secrets used on the way. The
 * secrets are picked up in passing: a recovery code after each send, the booking token from the
 * frame's address. The search first proves that the log recorded the steps, because an empty log
 * would pass the checks for absence.
 */
import { fillSignIn, openSignIn, verificationCode } from './accountSteps';
import { demo, expect, expectNotice, test } from './helpers';
import { route } from './homeSteps';

const newPassword = 'Recovered-77';

test('with the debug log on, a recovery, a sign-in and a bus booking print no password, code or token', async ({
  page,
}) => {
  // Three flows in one journey, on a shared machine.
  test.setTimeout(150_000);
  const printed: string[] = [];
  // Attached before the first page opens, so that lines printed while the app starts are collected
  // too.
  page.on('console', (message) => printed.push(message.text()));
  // Time is the page's own, so the resend countdown can be skipped rather than waited for.
  await page.clock.install();

  const login = await openSignIn(page);
  await login.getByRole('button', { name: 'Forgot Password?' }).tap();
  const recovery = route(page, '/forget-password');
  await recovery.getByRole('button', { name: 'Verification Type' }).tap();
  await recovery.getByRole('option', { name: 'Phone' }).tap();
  await recovery.getByPlaceholder('Enter your username').fill(demo.userName);
  await recovery.getByRole('button', { name: 'Continue' }).tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Enter verification code')).toBeVisible();
  const firstCode = await verificationCode(page, demo.userName);

  // "Resend code" waits out its countdown, then asks for a code again.
  await expect(sheet.getByRole('button', { name: /^Resend code in \d+ s$/ })).toBeDisabled();
  // Ends the countdown in page time. The name 'Resend code' also matches the label with the
  // seconds in it, so the tap below relies on waiting until the button is enabled.
  await page.clock.fastForward(31_000);
  await sheet.getByRole('button', { name: 'Resend code' }).tap();
  await expectNotice(page, 'OTP Send Successfully');
  await expect(sheet.getByRole('button', { name: /^Resend code in \d+ s$/ })).toBeDisabled();
  const code = await verificationCode(page, demo.userName);

  await sheet.getByRole('textbox', { name: 'Verification code' }).fill(code);
  await sheet.getByRole('button', { name: 'Verify' }).tap();
  const reset = route(page, '/reset-password');
  await reset.getByPlaceholder('Enter new password', { exact: true }).fill(newPassword);
  await reset.getByPlaceholder('Re-enter new password').fill(newPassword);
  await reset.getByRole('button', { name: 'Reset Password' }).tap();
  await expectNotice(page, 'Password Changed Successfully');
  await fillSignIn(route(page, '/login'), demo.userName, newPassword);
  await expectNotice(page, 'Login Successful');

  await page.getByRole('tab', { name: 'Home', exact: true }).tap();
  await page.getByRole('button', { name: 'Bus Ticket', exact: true }).tap();
  const site = page.frameLocator('iframe[title="Bus Ticket"]');
  await expect(site.getByRole('link', { name: 'Choose trip' }).first()).toBeVisible();
  // Looked up before a trip is chosen, while the frame's address still carries the token. If no
  // frame matches, the fallback address gives null and the check below fails, instead of the URL
  // constructor throwing.
  const bookingFrame = page.frames().find((frame) => frame.url().includes('token='));
  const token = new URL(bookingFrame?.url() ?? 'http://x/').searchParams.get('token');
  expect(token).toBeTruthy();
  await site.getByRole('link', { name: 'Choose trip' }).first().click();
  await expect(site.locator('#finish')).toBeVisible();

  const log = printed.join('\n');
  // The log was on and saw each step.
  for (const seen of ['API Post Request for path', '/app/email_check.php', '/app/sign_in.php', 'booking_url'])
    expect(log).toContain(seen);
  for (const secret of [newPassword, token ?? '-'])
    expect(log, `the console shows ${secret}`).not.toContain(secret);
  // A four-digit code could match any figure, so it is looked for where the app would write it.
  expect(log).toContain('confirm_code: <hidden>');
  // The set drops a repeat if both sends gave the same code. Up to four non-word characters may
  // stand between name and code, so for 4821 both 'confirm_code: 4821' and 'confirm_code":"4821'
  // would be caught.
  for (const typed of new Set([firstCode, code])) {
    expect(log).not.toMatch(new RegExp(`(confirm_code|otp)\\W{0,4}${typed}`));
  }
});
