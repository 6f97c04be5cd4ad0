// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResetPasswordScreen } from './password/ResetPasswordScreen';
import { LOGIN_CONTROLLER, LogInScreen } from './signIn/LogInScreen';
import { COUNTRY_ASSET } from './signUp/SignUpController';
import { SIGN_UP_CONTROLLER, SignUpScreen } from './signUp/SignUpScreen';
import { renderAccount } from './testing/renderAccount';

// The getBy queries throw on more than one match, so a screen left mounted by one test would break
// the lookups of the next.
afterEach(cleanup);

/**
 * Sets the field's whole value in one input event and does not append: 'kar' followed by 'karim'
 * leaves 'karim'.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.input(screen.getByPlaceholderText(placeholder), { target: { value: text } });

describe('LogInScreen', () => {
  it('sends the entries trimmed and keeps its controller registered only while it is shown', async () => {
    const app = await renderAccount(() => <LogInScreen />, {
      '/app/sign_in.php': () => ({ error: 0, id: 1, userName: 'demo' }),
    });
    expect(app.services.registry.isRegistered(LOGIN_CONTROLLER)).toBe(true);
    expect(app.services.platform.chrome.systemBars?.statusBarDarkIcons).toBe(false);

    type('Enter your username', '  demo ');
    type('Enter your password', ' demo1234 ');
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));

    await waitFor(() => expect(app.routes()).toEqual(['/dashboard']));
    // Comparing the whole list also proves that exactly one request went out, and it pins the
    // order of the fields.
    expect(app.sent).toEqual([
      {
        path: '/app/sign_in.php',
        fields: [
          ['user_name', 'demo'],
          ['password', 'demo1234'],
        ],
      },
    ]);
    expect(app.services.feedback.notices).toEqual([{ message: 'Login Successful', kind: 'success' }]);
    // The scripted reply carries no password, so the stored one has to come from the typed entry,
    // after trimming.
    expect((await app.services.storage.getCurrentUser())?.password).toBe('demo1234');
    // The screen's effect cleans up after the next page has painted.
    await waitFor(() => expect(app.services.registry.isRegistered(LOGIN_CONTROLLER)).toBe(false));
    // Read after the wait above, because the light icons belong to the sign-in screen and last as
    // long as it is shown.
    expect(app.services.platform.chrome.systemBars?.statusBarDarkIcons).toBe(true);
  });

  it('names the empty fields and sends nothing', async () => {
    const app = await renderAccount(() => <LogInScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    // The first message is awaited because the click's handler may finish later; the second can
    // then be read at once.
    expect(await screen.findByText('Please enter username')).toBeTruthy();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    expect(app.sent).toEqual([]);
  });
});

describe('SignUpScreen', () => {
  // The test picks the second country, so a form that merely fell back to the first entry would
  // fail.
  const countries = JSON.stringify([
    { name: 'Bangladesh', alpha_2_code: 'BD', country_code: '+880' },
    { name: 'Nepal', alpha_2_code: 'NP', country_code: '+977' },
  ]);

  it('feeds the placement ID input to the lookup and to the registration', async () => {
    const app = await renderAccount(
      () => <SignUpScreen />,
      {
        '/api/check.php': ({ user }) =>
          user === 'karim' ? { error: 0, hands: [{ Hand_ID: '2', Hand: 'Right' }] } : { error: 1, hands: [] },
        '/app/sign_up.php': () => ({ error: 0, error_report: 'Registered' }),
      },
      [[COUNTRY_ASSET, countries]],
    );
    expect(app.services.registry.isRegistered(SIGN_UP_CONTROLLER)).toBe(true);
    // Light status-bar icons over the navy header.
    expect(app.services.platform.chrome.systemBars?.statusBarDarkIcons).toBe(false);

    // Two entries in quick succession stand for typing. Only one check.php request is expected
    // below, so the unfinished 'kar' must not reach the backend.
    type('Enter placement ID (optional)', 'kar');
    type('Enter placement ID (optional)', 'karim');
    // Waits for the chooser, whose 'Right' option comes from the scripted lookup reply for
    // 'karim'.
    fireEvent.click(await screen.findByRole('button', { name: /Please select placement hand/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Right' }));
    fireEvent.click(screen.getByRole('button', { name: /Please select a country/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Nepal' }));
    type('Choose a username', ' spaced.name ');
    type('Enter your full name', ' Karim Ahmed ');
    type('Enter your mobile number', '01812-345 678');
    fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));

    await waitFor(() => expect(app.routes()).toEqual(['/login']));
    expect(app.services.feedback.notices).toEqual([{ message: 'Sign Up Successful', kind: 'success' }]);
    expect(app.sent.filter((s) => s.path === '/api/check.php')).toHaveLength(1);
    // If no registration was sent, the empty list gives an empty object and the comparison below
    // fails with a readable difference.
    const signUp = Object.fromEntries(app.sent.find((s) => s.path === '/app/sign_up.php')?.fields ?? []);
    // The entries are treated differently: the user name keeps its outer spaces, the full name is
    // trimmed, and the mobile number loses its dash and space, so '01812-345 678' becomes
    // '01812345678'. The hand is sent as its ID '2', not its label 'Right'. Fields not named here
    // are ignored by toMatchObject.
    expect(signUp).toMatchObject({
      placement_id: 'karim',
      placement_hand: '2',
      user: ' spaced.name ',
      name: 'Karim Ahmed',
      mobile: '01812345678',
      country: 'Nepal',
    });
    await waitFor(() => expect(app.services.registry.isRegistered(SIGN_UP_CONTROLLER)).toBe(false));
  });

  it('keeps every entry when the backend refuses', async () => {
    const app = await renderAccount(() => <SignUpScreen />, {
      '/app/sign_up.php': () => ({ error: 1, error_report: 'User name demo is already taken' }),
    });
    type('Choose a username', 'demo');
    type('Enter your email', 'a@b.test');
    // The async act lets the state updates that follow the click settle before the assertions run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
    });
    await waitFor(() =>
      expect(app.services.feedback.notices).toEqual([
        { message: 'User name demo is already taken', kind: 'error' },
      ]),
    );
    // The route is still the one the screen was rendered under, so a refusal neither navigates nor
    // clears the form.
    expect(app.routes()).toEqual(['/screen']);
    expect((screen.getByPlaceholderText('Choose a username') as HTMLInputElement).value).toBe('demo');
    expect((screen.getByPlaceholderText('Enter your email') as HTMLInputElement).value).toBe('a@b.test');
  });
});

describe('ResetPasswordScreen', () => {
  it('trims before checking: six spaces count as empty and nothing is sent', async () => {
    const app = await renderAccount(() => <ResetPasswordScreen userName="demo" code="1234" />);
    // Six characters long, so a length check made before trimming could take it for a real
    // password.
    type('Enter new password', '      ');
    fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    // The message has the same words as the field's hint, so the match is narrowed to a paragraph.
    expect(await screen.findByText('Enter new password', { selector: 'p' })).toBeTruthy();
    expect(screen.getByText('Enter confirm password')).toBeTruthy();
    expect(app.sent).toEqual([]);
  });

  it('sends the trimmed password with the code and returns to a fresh sign-in', async () => {
    // The leading zeros matter: the code must travel as text, since as a number '0042' would
    // become 42.
    const app = await renderAccount(() => <ResetPasswordScreen userName="demo" code="0042" />, {
      '/app/email_check.php': () => ({ error: 0 }),
    });
    type('Enter new password', ' newpass1 ');
    // Only the first entry has outer spaces, so the two match only if both are trimmed before they
    // are compared.
    type('Re-enter new password', 'newpass1');
    fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(() => expect(app.routes()).toEqual(['/login']));
    expect(app.sent[0].fields).toEqual([
      ['new', 'newpass1'],
      ['again', 'newpass1'],
      ['user', 'demo'],
      ['confirm_code', '0042'],
    ]);
  });
});
