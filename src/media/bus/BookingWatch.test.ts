/*
 * Drives the watch through a memory web view, or by calling its event handlers directly, and
 * counts how often it asks to return. Fake timers stand in for the real clock, so the waits pass
 * only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryWebView } from '../../platform/webView/memoryWebView';
import { BookingWatch, RETURN_DELAY_MS } from './BookingWatch';

const UTILITY = 'http://127.0.0.1:5173/sb/utility';
const SITE = 'http://127.0.0.1:5173/sb/sites/bus';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const log: string[] = [];
  let returns = 0;
  const watch = new BookingWatch({
    returnPrefix: UTILITY,
    log: (line) => log.push(line),
    onReturn: () => returns++,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  });
  const page = createMemoryWebView().create({ javaScript: true, events: watch.events });
  return {
    watch,
    page: page as ReturnType<ReturnType<typeof createMemoryWebView>['create']> & {
      navigate(u: string): void;
      finish(u?: string): void;
    },
    log,
    // A function, since the plain number would be copied once and stay at 0.
    returns: () => returns,
  };
}

describe('BookingWatch', () => {
  it('returns 7 s after the site sends the member to the utility backend, logging every address', () => {
    const { page, log, returns } = setUp();
    page.loadUrl(`${SITE}/?token=1`);
    page.finish();
    page.navigate(`${SITE}/seats?token=1&trip=1`);
    page.finish();
    page.navigate(`${UTILITY}/bus_ticket/complete?token=1`);
    // One millisecond short of the delay nothing may have happened; the next one fires the return.
    vi.advanceTimersByTime(RETURN_DELAY_MS - 1);
    expect(returns()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(returns()).toBe(1);
    expect(log).toEqual([
      `${SITE}/?token=1`,
      `${SITE}/seats?token=1&trip=1`,
      `${UTILITY}/bus_ticket/complete?token=1`,
    ]);
  });

  // Calls the handlers directly to control their order. The finished seats page equals the
  // announced address and is skipped. The start without an address clears the announcement, so the
  // finished utility page counts as a navigation: two log lines, one return.
  it('sees a form post once its page has loaded, without counting an announced page twice', () => {
    const { watch, returns, log } = setUp();
    watch.events.onNavigation?.(`${SITE}/seats`);
    watch.events.onPageStarted?.(`${SITE}/seats`);
    watch.events.onPageFinished?.(`${SITE}/seats`);
    // A form submission: the start comes without an address.
    watch.events.onPageStarted?.(undefined);
    watch.events.onPageFinished?.(`${UTILITY}/bus_ticket/complete?seat=A1`);
    vi.advanceTimersByTime(RETURN_DELAY_MS);
    expect(returns()).toBe(1);
    expect(log).toHaveLength(2);
  });

  // The wait for a starts at 0 and ends at 7000; the one for b starts at 3000 and would end at
  // 10000. At 7000 only the first has fired, and stopping then cancels the second.
  it('starts a wait for every return address, and drops them all when stopped', () => {
    const { watch, page, returns } = setUp();
    page.loadUrl(`${UTILITY}/a`);
    vi.advanceTimersByTime(3000);
    page.navigate(`${UTILITY}/b`);
    vi.advanceTimersByTime(4000);
    expect(returns()).toBe(1);
    watch.stop();
    vi.advanceTimersByTime(RETURN_DELAY_MS);
    expect(returns()).toBe(1);
  });
});
