// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BalanceModel } from '../../app/balance/BalanceModel';
import { createMemoryLifecycle } from '../../platform/lifecycle/memoryLifecycle';
import { BALANCE_FAILED, BALANCE_SHOWN_MS, BalanceCard, balanceFigures } from './BalanceCard';

/**
 * The list repeats the headline under the same title, so that entry is left out of the wallets; as
 * other entries remain, balance_new (120) is not shown either.
 */
const reply = BalanceModel.fromJson({
  balance: '5000',
  balance_new: 120,
  balance_title: 'Main Balance',
  balance_title_new: 'Recharge Balance',
  balance_list: [
    { Title: 'Main Balance', Bonus: '5000.00' },
    { Title: 'Service Wallet', Bonus: '3000' },
    { Title: 'Commission Balance', Bonus: '12.5' },
  ],
});

function setup(failed = false) {
  // The false override keeps MobX from wrapping the mock as an action; the expectation on
  // getBalanceData needs the spy itself.
  const balance = observable(
    { balance: reply as BalanceModel | undefined, failed, getBalanceData: vi.fn(async () => {}) },
    { getBalanceData: false },
  );
  const lifecycle = createMemoryLifecycle();
  render(<BalanceCard balance={balance} lifecycle={lifecycle} />);
  return { balance, lifecycle };
}

beforeEach(() => {
  // Must come before the render, so that the card's hide timer is set on the fake clock.
  vi.useFakeTimers();
});
// Unmounting first lets the card clear its timer on the same fake clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('BalanceCard', () => {
  it('keeps the figures hidden until tapped, then hides them again after a few seconds', () => {
    setup();
    expect(screen.queryByText('৳5,000.00')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Tap to see balance/ }));
    const figures = screen.getByTestId('balance-figures');
    // Title and amount are neighbouring spans, so textContent joins them without a space.
    expect(figures.textContent).toContain('Main Balance৳5,000.00');
    expect(figures.textContent).toContain('Service Wallet৳3,000.00');
    expect(figures.textContent).toContain('Commission Balance৳12.50');
    // At 4999 ms the figures are still there; the one further millisecond below reaches 5000 and
    // fires the timer. The act wrapper flushes the state change that follows.
    act(() => vi.advanceTimersByTime(BALANCE_SHOWN_MS - 1));
    expect(screen.queryByTestId('balance-figures')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('balance-figures')).toBeNull();
  });

  it('hides the figures when the app goes to the background, and on a second tap', () => {
    const { lifecycle } = setup();
    fireEvent.click(screen.getByRole('button', { name: /Tap to see balance/ }));
    act(() => lifecycle.firePause());
    expect(screen.queryByTestId('balance-figures')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Tap to see balance/ }));
    // Found by its expanded state, because once the figures show, the button's text is no longer
    // the hint.
    fireEvent.click(screen.getByRole('button', { expanded: true }));
    expect(screen.queryByTestId('balance-figures')).toBeNull();
  });

  it("tells a failed refresh in the balance's words, and Retry asks again", () => {
    const { balance } = setup(true);
    // A balance is present here too, so this also shows that the failure message takes precedence
    // over figures already loaded.
    expect(screen.getByRole('status').textContent).toBe(BALANCE_FAILED);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(balance.getBalanceData).toHaveBeenCalledTimes(1);
  });
});

describe('balanceFigures', () => {
  it('falls back to the recharge balance when the reply lists no wallets', () => {
    // With neither balance_title nor balance_list, the headline takes the default title 'Balance'
    // and 40 becomes the single wallet under the title from the reply.
    const bare = BalanceModel.fromJson({
      balance: 7,
      balance_new: 40,
      balance_title_new: 'Recharge Balance',
    });
    expect(balanceFigures(bare)).toEqual({
      main: { title: 'Balance', amount: '৳7.00' },
      wallets: [{ title: 'Recharge Balance', amount: '৳40.00' }],
    });
  });
});
