// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithRetry } from '../testing/retryNavigator';
import { LoadFailedBoundary } from './LoadFailedBoundary';
import { isLoadFailure } from './loadFailure';
import { Navigator } from './navigator';
import { pushLoaded } from './pushLoaded';
import { retryableLazy } from './retryableLazy';

afterEach(cleanup);

function News() {
  return <p>the news</p>;
}

/**
 * Makes a new error for each failed load, worded as Chromium words it, so that `isLoadFailure`
 * recognises it.
 */
const chunkError = () => new TypeError('Failed to fetch dynamically imported module: /assets/Cart-abc.js');

/** A lazy screen whose loads fail until told otherwise, counting them. */
function flakyScreen() {
  // An object rather than two locals: the test changes `available` after the screen exists, and
  // the loader reads the current value at each load.
  const state = { available: false, loads: 0 };
  const Screen = retryableLazy(async () => {
    state.loads += 1;
    if (!state.available) throw chunkError();
    return () => <p>the cart</p>;
  });
  return { state, Screen };
}

/**
 * Puts the screen on top of a home page, so a test can tell whether a failure stays within its own
 * entry. The second push is wrapped in `act` because the view is already mounted and has to render
 * it.
 */
function setUp(Screen: ComponentType<object>) {
  const navigator = new Navigator();
  void navigator.push(() => <p>home</p>);
  const { failedAgain } = renderWithRetry(navigator);
  act(() => {
    void navigator.push(() => <Screen />, { name: '/cart' });
  });
  return { navigator, failedAgain };
}

describe('a page whose code does not load', () => {
  it('shows the failure in its place, leaves the pages under it, and Retry loads it anew', async () => {
    const { state, Screen } = flakyScreen();
    const { failedAgain } = setUp(Screen);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    // The boundary sits around each entry's content, not around the stack, so the page underneath
    // is still in the document.
    expect(screen.getByText('home')).toBeTruthy();
    expect(state.loads).toBe(1);

    state.available = true;
    // Retry raises the boundary's `attempt`, which is the key of the fragment around the content.
    // The new key remounts the screen, and that starts the second load.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('the cart')).toBeTruthy();
    // Two loads prove the loader really ran again; React's plain `lazy` would keep the first
    // rejection and throw it once more.
    expect(state.loads).toBe(2);
    expect(failedAgain).not.toHaveBeenCalled();
  });

  it('a load that fails again right after Retry is reported once for the entry, and the page stays', async () => {
    const { state, Screen } = flakyScreen();
    const { failedAgain } = setUp(Screen);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The first failure is not reported, because `retried` was still false when it was caught.
    // Retry sets it, so only the second failure reaches `failedAgain`.
    await vi.waitFor(() => expect(failedAgain).toHaveBeenCalledTimes(1));
    expect(failedAgain.mock.calls[0][0].options.name).toBe('/cart');
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(state.loads).toBe(2);
  });
});

/**
 * An ordinary error boundary that shows the message it caught, to prove which boundary ended up
 * with the error.
 */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <p>outer caught {this.state.caught}</p> : this.props.children;
  }
}

function Broken(): ReactNode {
  throw new RangeError('a bug in the screen');
}

it('an error that is not a failed load passes on to the boundary above', async () => {
  // React logs errors that boundaries catch; the mock keeps that expected noise out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <Outer>
      <LoadFailedBoundary failed={() => <p>load failed</p>}>
        <Broken />
      </LoadFailedBoundary>
    </Outer>,
  );
  // For this `RangeError` the inner boundary derives no failed state, and its `componentDidCatch`
  // throws the error again, which hands it to `Outer`.
  expect(await screen.findByText('outer caught a bug in the screen')).toBeTruthy();
  expect(screen.queryByText('load failed')).toBeNull();
  vi.restoreAllMocks();
});

describe('pushLoaded', () => {
  it('pushes the page even when its code does not come, with the failure in its place, and Retry opens it', async () => {
    const { navigator } = setUp(() => <p>home</p>);
    let available = false;
    const load = async () => {
      // `available` is read on every call, so the same loader fails at first and succeeds after
      // Retry.
      if (!available) throw chunkError();
      return { News };
    };
    // The promise is not awaited, as that would hang the test while the page is open; the async
    // `act` only lets the failed load and the push run.
    await act(async () => {
      // Settles only when the page closes.
      void pushLoaded(navigator, load, ({ News }) => <News />, { name: '/news' });
    });
    // The entry is there under its own name although the load was rejected.
    await vi.waitFor(() => expect(navigator.top?.options.name).toBe('/news'));
    available = true;
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('the news')).toBeTruthy();
  });

  it('a failure that is not a load failure is the caller’s, and pushes nothing', async () => {
    const navigator = new Navigator();
    const bug = pushLoaded(
      navigator,
      async () => Promise.reject(new RangeError('bug')),
      () => null,
    );
    // The rejection must reach the caller unchanged, and the empty stack shows that the load is
    // tried before anything is pushed.
    await expect(bug).rejects.toThrow('bug');
    expect(navigator.entries).toEqual([]);
  });
});

// Each browser words a failed import differently, so the message decides. The type alone is not
// enough: a `TypeError` from a bug gives false, while the plain `Error` for a stylesheet gives
// true. The last row has a matching text but is a string, not an error, and gives false.
describe('isLoadFailure', () => {
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: https://app/assets/Cart-abc.js'),
      true,
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://app/assets/Cart-abc.js'),
      true,
    ],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ["Vite's style preload", new Error('Unable to preload CSS for /assets/CustomTextField-abc.css'), true],
    ['a bug in the screen', new TypeError("Cannot read properties of undefined (reading 'name')"), false],
    ['not an error', 'Failed to fetch dynamically imported module', false],
  ])('%s', (_case, error, failure) => {
    expect(isLoadFailure(error)).toBe(failure);
  });
});
