// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MemoryPrivacyScreen } from '../platform/privacyScreen/memoryPrivacyScreen';
import { expectProtectedWhileUp } from '../testing/protectedScreen';
import { ForgetPasswordScreen } from './password/ForgetPasswordScreen';
import { openVerificationCodeSheet, VerificationCodeSheet } from './password/VerificationCodeSheet';
import { LogInScreen } from './signIn/LogInScreen';
import { renderAccount } from './testing/renderAccount';

afterEach(cleanup);
// The code input asks where a tap landed; jsdom has no layout to answer.
document.elementFromPoint ??= () => null;

// Protection is read as one boolean on the in-memory privacy screen, always after an awaited query
// has shown that the page has rendered.
describe('protected screens', () => {
  it('the sign-in screen is protected while it is up', async () => {
    const { services } = await renderAccount(() => <LogInScreen />);
    const privacy = services.platform.privacyScreen as MemoryPrivacyScreen;
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(privacy.protected).toBe(true);
    act(() => {
      // offAll puts the dashboard in place of the sign-in screen, so the flag must fall once that
      // screen is gone; otherwise protection would leak onto later pages.
      services.navigator.offAll(() => <p>dashboard</p>, { name: '/dashboard' });
    });
    expect(privacy.protected).toBe(false);
  });

  it('password recovery is protected, and so is its code sheet over it', async () => {
    const { services } = await renderAccount(() => <ForgetPasswordScreen />);
    const privacy = services.platform.privacyScreen as MemoryPrivacyScreen;
    expect(await screen.findAllByText(/Forgot Password|Recover|Send/i)).not.toHaveLength(0);
    expect(privacy.protected).toBe(true);
    act(() => {
      // The result is dropped on purpose, because the rest of the test has to run while the sheet
      // is still open.
      void openVerificationCodeSheet(services.navigator);
    });
    expect(await screen.findByRole('button', { name: /Verify|Submit|Confirm/i })).toBeTruthy();
    // Going back closes the sheet but leaves the recovery screen up. The flag must therefore stay
    // true: if the closing sheet simply switched protection off, the next assertion would fail.
    act(() => services.navigator.back());
    expect(privacy.protected).toBe(true);
    act(() => {
      services.navigator.offAll(() => <p>dashboard</p>, { name: '/dashboard' });
    });
    // Only now are both holders of the protection gone.
    expect(privacy.protected).toBe(false);
  });

  it('the code sheet is protected on its own', async () => {
    // Without a protected page beneath it, the sheet has to raise the flag itself.
    await expectProtectedWhileUp(
      () => <VerificationCodeSheet />,
      async () => expect(await screen.findByRole('button', { name: /Verify|Submit|Confirm/i })).toBeTruthy(),
    );
  });
});
