// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../testing/testHarness';

// The fake clock has to be in place before a test renders, so that the timers started by the
// notices are under its control.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers are cleared on the clock that made
  // them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Moving the clock inside `act` makes React apply the resulting updates before the next
 * expectation reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('notices', () => {
  // The first notice appears at 0 ms and the second at 700 ms, so they must go at 2000 and 2700
  // ms.
  it('stacks two notices shown within a second and closes each 2 s after it appeared', () => {
    const { feedback } = renderWithApp(() => null);
    act(() => feedback.showSnackBar('Login Successful', 'success'));
    advance(700);
    act(() => feedback.showSnackBar('Login First', 'warning'));

    expect(screen.getByText('Login Successful')).toBeTruthy();
    expect(screen.getByText('Login First')).toBeTruthy();
    // The elements come back in document order, so this also checks that the older notice stands
    // first.
    const kinds = screen.getAllByRole('status').map((el) => el.dataset.kind);
    expect(kinds).toEqual(['success', 'warning']);

    advance(1299); // 1999 ms after the first
    expect(screen.queryByText('Login Successful')).not.toBeNull();
    advance(1); // 2000 ms after the first
    expect(screen.queryByText('Login Successful')).toBeNull();
    expect(screen.getByText('Login First')).toBeTruthy();

    // At 2000 ms on the clock the second notice is 1300 ms old; 699 more make 1999.
    advance(699); // 1999 ms after the second
    expect(screen.queryByText('Login First')).not.toBeNull();
    advance(1);
    expect(screen.queryByText('Login First')).toBeNull();
  });

  it('stays open when tapped, and closes with its close button or a swipe', () => {
    const { feedback } = renderWithApp(() => null);
    act(() => {
      feedback.showSnackBar('Something went wrong', 'error');
      feedback.showSnackBar('Swipe me', 'success');
    });
    // Only the error notice has the role `alert`; the success one is a `status`.
    const toast = screen.getByRole('alert');
    fireEvent.pointerDown(toast, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(toast, { clientX: 100, pointerId: 1 });
    fireEvent.click(toast);
    // Longer than the 300 ms a closing notice is given below, yet well short of the 2000 ms
    // lifetime.
    advance(400);
    expect(toast.dataset.leaving).toBeUndefined();
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // The error notice was shown first, so the first Close button is its own.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(toast.dataset.leaving).toBeDefined();
    advance(300);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('Swipe me')).toBeTruthy();

    const swiped = screen.getByRole('status');
    fireEvent.pointerDown(swiped, { clientX: 100, pointerId: 2 });
    // The drag is 190 - 100 = 90 px, beyond the 70 px limit.
    fireEvent.pointerMove(swiped, { clientX: 190, pointerId: 2 });
    fireEvent.pointerUp(swiped, { clientX: 190, pointerId: 2 });
    // Only 400 + 300 + 300 = 1000 ms have passed by now, so the swipe and not the lifetime removed
    // the notice.
    advance(300);
    expect(screen.queryByText('Swipe me')).toBeNull();
  });

  it('outlives a replacement of the whole stack', () => {
    const { feedback, navigator } = renderWithApp(() => <p>sign in</p>);
    act(() => {
      // The page stack is replaced in the same step that shows the notice, which must survive
      // because it is not part of any page.
      void navigator.offAll(() => <p>dashboard</p>);
      feedback.showSnackBar('Login Successful', 'success');
    });
    expect(screen.getByText('dashboard')).toBeTruthy();
    expect(screen.getByText('Login Successful')).toBeTruthy();
  });
});

describe('bottom snack bar', () => {
  it('shows title and message for its duration, a newer one taking its place', () => {
    const { feedback } = renderWithApp(() => null);
    act(() => feedback.showBottomSnack('Error', 'Could not open the website', { color: 'red' }));
    const bar = screen.getByTestId('bottom-snack');
    // `textContent` joins title and message without a separator.
    expect(bar.textContent).toBe('ErrorCould not open the website');
    advance(2000);
    act(() => feedback.showBottomSnack('', 'Mobile No copied : 01711111111', { durationMs: 2000 }));
    advance(250);
    expect(screen.getAllByTestId('bottom-snack').map((b) => b.textContent)).toEqual([
      'Mobile No copied : 01711111111',
    ]);
    // With the 250 ms above, the newer bar is now 2250 ms old, past its 2000 ms.
    advance(2000);
    expect(screen.queryByTestId('bottom-snack')).toBeNull();
  });
});
