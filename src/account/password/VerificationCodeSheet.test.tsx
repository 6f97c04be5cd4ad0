// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAccount } from '../testing/renderAccount';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { RESEND_AFTER_S } from './VerificationCodeSheet';

// Real timers come back even after a failed test, so the faked ones can't stall a later test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('code sheet', () => {
  // The code input looks for password-manager badges on a timer; jsdom lays nothing out.
  document.elementFromPoint ??= () => null;

  it('offers "Resend code" after the countdown, sends the same code request again and counts anew', async () => {
    const view = await renderAccount(() => <ForgetPasswordScreen />, {
      '/app/email_check.php': () => ({ error: 0, error_report: 'sent' }),
    });
    // The accessible name joins the dropdown's title and its hint, as nothing is selected yet.
    fireEvent.click(screen.getByRole('button', { name: 'Verification type Verification Type' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Phone' }));
    // The spaces around the name check that the request carries the trimmed 'demo'.
    fireEvent.input(screen.getByPlaceholderText('Enter your username'), { target: { value: ' demo ' } });
    // Faked after the dropdown option was awaited with real timers, and before the sheet mounts,
    // so that its first countdown timer is already a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const waiting = await vi.waitFor(() =>
      screen.getByRole('button', { name: `Resend code in ${RESEND_AFTER_S} s` }),
    );
    expect((waiting as HTMLButtonElement).disabled).toBe(true);
    // The member types the code straight away: the field has the focus as the sheet opens.
    expect(document.activeElement).toBe(screen.getByLabelText('Verification code'));

    // Advances in single seconds because the next timer is set by an effect after the render;
    // `act` flushes that in between. After 29 steps, 30 - 29 leaves 1 s.
    for (let s = 0; s < RESEND_AFTER_S - 1; s++) await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: 'Resend code in 1 s' })).toBeTruthy();
    // The last second brings the count to 0, which enables the button and drops the seconds from
    // its label.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByRole('button', { name: 'Resend code' }));
    await vi.waitFor(() => expect(view.sent).toHaveLength(2));
    // The resend repeats the whole request, path and fields included.
    expect(view.sent[1]).toEqual(view.sent[0]);
    expect(view.sent[1].fields).toEqual([
      ['user_check', 'demo'],
      ['otp_type', '1'],
    ]);
    // A successful resend restarts the wait from the full time.
    await vi.waitFor(() => screen.getByRole('button', { name: `Resend code in ${RESEND_AFTER_S} s` }));
  });
});
