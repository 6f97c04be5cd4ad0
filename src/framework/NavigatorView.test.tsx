// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from './NavigatorView';
import { Navigator } from './navigator';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a dialog barrier', () => {
  it.each([
    ['without a hold closes it at once', undefined, 0, true],
    ['within the hold (the rest of a double tap) leaves it open', 350, 120, false],
    ['after the hold closes it', 350, 360, true],
  ])('a tap %s', async (_when, barrierHoldMs, after, closes) => {
    let now = 1_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const navigator = new Navigator();
    void navigator.push(() => <p>page</p>);
    render(<NavigatorView navigator={navigator} />);
    let result: unknown = 'open';
    act(() => {
      void navigator
        .showDialog(() => <p>question</p>, { barrierHoldMs })
        .then((r) => {
          result = r;
        });
    });
    now += after;
    fireEvent.click(screen.getByTestId('barrier'));
    await act(async () => {});
    expect(screen.queryByText('question') === null).toBe(closes);
    expect(result).toBe(closes ? undefined : 'open');
  });
});
