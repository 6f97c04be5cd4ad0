/*
 * Checks how a restart carries a text to the next start through the `reopen` query parameter. A
 * fake window stands in for the page: one test looks at the addresses it is sent to, the other at
 * the address left after reading.
 */
import { describe, expect, it } from 'vitest';
import { pageRestart } from './pageRestart';

/** A page at an address, which records where it is sent and what history writes. */
function page(href: string) {
  const sentTo: string[] = [];
  const win = {
    location: {
      href,
      get pathname() {
        return new URL(this.href).pathname;
      },
      // Only records the target; `href` stays, so both restarts in the first test set out from the
      // same address.
      replace: (url: string) => sentTo.push(url),
    },
    history: {
      state: { guard: true },
      replaceState: (_state: unknown, _title: string, url: string) => {
        // Must change `href`, or the second `takeReopen` would find the parameter still there.
        win.location.href = url;
      },
    },
  } as unknown as Pick<Window, 'location' | 'history'>;
  return { win, sentTo };
}

describe('page restart', () => {
  it('loads the start address again, with what to reopen, and drops the rest of the address', () => {
    const { win, sentTo } = page('https://app.example/?kit#top');
    pageRestart(win).restart('{"name":"/cart"}');
    pageRestart(win).restart();
    expect(sentTo).toEqual([
      'https://app.example/?reopen=%7B%22name%22%3A%22%2Fcart%22%7D',
      'https://app.example/',
    ]);
  });

  it('the next start reads what to reopen once and takes it out of the address', () => {
    const { win } = page('https://app.example/?reopen=%7B%22name%22%3A%22%2Fcart%22%7D');
    const restart = pageRestart(win);
    expect(restart.takeReopen()).toBe('{"name":"/cart"}');
    expect(win.location.href).toBe('https://app.example/');
    expect(restart.takeReopen()).toBeUndefined();
  });
});
