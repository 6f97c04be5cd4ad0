// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Navigator } from '../framework/navigator';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import { reopenAfterRestart, screenLoadFailure } from './screenLoadFailure';

/**
 * Starts with '/home' as the bottom page and knows only '/home' and '/cart', so any other name
 * counts as unknown. `reachable` is what the host check will find.
 */
function setUp(reachable: boolean) {
  const platform = createMemoryPlatform();
  platform.connectivity.reachable = reachable;
  const navigator = new Navigator();
  navigator.addRoutes({ '/cart': () => null, '/home': () => null });
  void navigator.pushNamed('/home');
  return { platform, navigator, failure: screenLoadFailure({ navigator, platform }, 'Shop') };
}

/**
 * `failedAgain` returns nothing to wait for; a zero timer lets the promise callbacks already
 * queued, the restart among them, run first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a screen that failed to load again after Retry', () => {
  // The last column lists the note given to each restart: `[undefined]` is one restart without a
  // note, not the absence of one. The Date row gets none because a Date is not a plain object,
  // although JSON could write it as a string.
  it.each([
    [
      'a named page with plain arguments restarts and is noted',
      '/cart',
      { type: '0' },
      [JSON.stringify({ name: '/cart', args: { type: '0' } })],
    ],
    ['a page the route table does not know restarts plainly', '/news', undefined, [undefined]],
    [
      'arguments that do not survive being written restart plainly',
      '/cart',
      { at: new Date(0) },
      [undefined],
    ],
  ])('%s', async (_case, name, args, restarts) => {
    const { platform, navigator, failure } = setUp(true);
    void navigator.push(() => null, { name, args });
    failure.failedAgain(navigator.top!);
    await settled();
    expect(platform.lifecycle.restarts).toEqual(restarts);
  });

  it('stays put while the app host does not answer: a restart would show the browser its own error page', async () => {
    const { platform, navigator, failure } = setUp(false);
    void navigator.pushNamed('/cart');
    failure.failedAgain(navigator.top!);
    // Without this wait the empty list would prove nothing, since the host's answer would still be
    // pending.
    await settled();
    expect(platform.lifecycle.restarts).toEqual([]);
  });

  it('the next start reopens the noted page once, and nothing for a page it does not know', () => {
    const { platform, navigator } = setUp(true);
    platform.lifecycle.reopen = JSON.stringify({ name: '/cart', args: 'x' });
    reopenAfterRestart({ navigator, platform });
    // The first call took the note, so this one finds none and '/cart' is opened once.
    reopenAfterRestart({ navigator, platform });
    expect(navigator.entries.map((e) => [e.options.name, e.options.args])).toEqual([
      ['/home', undefined],
      ['/cart', 'x'],
    ]);
    platform.lifecycle.reopen = JSON.stringify({ name: '/gone' });
    reopenAfterRestart({ navigator, platform });
    // Still '/home' and '/cart': a name without a route is dropped before anything is pushed.
    expect(navigator.entries).toHaveLength(2);
  });
});
