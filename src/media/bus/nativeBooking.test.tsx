// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppServicesProvider } from '../../app/AppServices';
import { CustomWebView } from '../../app/CustomWebView';
import { NavigatorView } from '../../framework/NavigatorView';
import type { Platform } from '../../platform/Platform';
import {
  createNativeWebView,
  type InAppBrowserLike,
  NATIVE_WEB_VIEW_OPTIONS,
} from '../../platform/webView/nativeWebView';
import type { WebViewEvents } from '../../platform/webView/WebViewPort';
import { makeMember } from '../../testing/fixtures';
import { makeTestServices } from '../../testing/services';
import { RETURN_DELAY_MS } from './BookingWatch';
import { openBusTicketBooking } from './openBusTicket';

/**
 * Event data is optional because the plug-in's events can come without an address; a handler must
 * cope with both forms.
 */
type Listener = (data?: { url?: string }) => void;

/** The in-app browser plug-in as the adapter sees it: what it was asked, and its events to play. */
class FakeInAppBrowser implements InAppBrowserLike {
  /**
   * Filled before a refusal is thrown, so a page that could not open still counts as asked for.
   */
  readonly opened: { url: string; options: unknown }[] = [];
  closeCalls = 0;
  /**
   * While set, each open is recorded and then rejected with this error.
   */
  refuseOpen: Error | undefined;
  /**
   * Handlers by event name, in the order they were added. Nothing leaves the map, because the
   * remove handle given out does nothing: when one fake serves several pages, handlers of earlier
   * pages are still called for later events.
   */
  private readonly listeners = new Map<string, Listener[]>();

  /**
   * Being async, the throw reaches the adapter as a rejected promise and not as an exception out
   * of the call.
   */
  openInWebView = async (model: { url: string; options: unknown }) => {
    this.opened.push(model);
    if (this.refuseOpen) throw this.refuseOpen;
  };

  /**
   * The count goes up at once, but the closed event waits in a microtask. Code that runs after the
   * call without awaiting is therefore ahead of the event, which the test of closing by member and
   * app depends on.
   */
  close = async () => {
    this.closeCalls++;
    // The native window reports its closing as the member's closing would.
    queueMicrotask(() => this.emit('browserClosed'));
  };

  /**
   * Stores a new array instead of pushing to the old one, so a handler added during an emit does
   * not join the loop already running.
   */
  addListener = (async (eventName: string, listener: Listener) => {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    return { remove: async () => {} };
  }) as InAppBrowserLike['addListener'];

  /**
   * Calls the handlers synchronously, so what they do directly has happened when this returns. A
   * missing or empty address reaches them as no data at all.
   */
  emit(
    eventName: 'browserClosed' | 'browserPageLoaded' | 'browserPageNavigationCompleted',
    url?: string,
  ): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener(url ? { url } : undefined);
  }

  /** The site moved to a page and finished loading it. */
  page(url: string): void {
    // Plays the navigation event only; a test that also wants browserPageLoaded emits it
    // separately.
    this.emit('browserPageNavigationCompleted', url);
  }
}

/**
 * Writes every callback into one list of strings, so that the order between different kinds of
 * event can be checked as well as their number. An address that is undefined is written as the
 * word, hence entries such as "finished undefined".
 */
function recorder() {
  const seen: string[] = [];
  const events: WebViewEvents = {
    onNavigation: (url) => seen.push(`navigation ${url}`),
    onPageStarted: (url) => seen.push(`started ${url}`),
    onPageFinished: (url) => seen.push(`finished ${url}`),
    onError: (error) => seen.push(`error ${error.description}`),
    onClosed: () => seen.push('closed'),
  };
  return { seen, events };
}

/**
 * Lets promise work that is already queued, and the React updates it leads to, run before the next
 * check. Without it an assertion straight after loadUrl could come before the plug-in's promises
 * have settled.
 */
const flush = () => act(async () => {});

// Also restores the real clock when a test fails between switching to fake timers and switching
// back, so the next test's waitFor can still poll.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('native web view adapter', () => {
  it('opens the page natively and reports every address it finishes, on any origin', async () => {
    const plugin = new FakeInAppBrowser();
    const { seen, events } = recorder();
    const page = createNativeWebView(plugin).create({ javaScript: true, events });
    page.loadUrl('https://booking.example/start?token=t');
    await flush();
    expect(plugin.opened).toEqual([
      { url: 'https://booking.example/start?token=t', options: NATIVE_WEB_VIEW_OPTIONS },
    ]);
    // The system back goes back inside the page and closes the window from its first page.
    expect(NATIVE_WEB_VIEW_OPTIONS.android.hardwareBack).toBe(true);
    expect(NATIVE_WEB_VIEW_OPTIONS.showNavigationButtons).toBe(true);

    plugin.emit('browserPageLoaded');
    plugin.page('https://booking.example/start?token=t');
    plugin.page('https://pay.other.example/checkout');
    // The start address finishes twice but has one navigation and one start: finishing the address
    // already shown adds just "finished", while a new address adds all three entries, even on
    // another origin.
    expect(seen).toEqual([
      'navigation https://booking.example/start?token=t',
      'started https://booking.example/start?token=t',
      'finished https://booking.example/start?token=t',
      'finished https://booking.example/start?token=t',
      'navigation https://pay.other.example/checkout',
      'started https://pay.other.example/checkout',
      'finished https://pay.other.example/checkout',
    ]);
    expect(page.currentUrl).toBe('https://pay.other.example/checkout');
  });

  // Each row pairs a label, used only in the test's title, with the address the page moves to
  // after opening properly.
  it.each([
    ['the app’s own origin', 'https://localhost/index.html'],
    ['a non-web address', 'intent://scan#Intent;scheme=zxing;end'],
    ['a file of the phone', 'file:///data/data/app/shared_prefs/setting.xml'],
  ])('checks every address it lands on: a move to %s closes the window', async (_, landing) => {
    const plugin = new FakeInAppBrowser();
    const { seen, events } = recorder();
    // The second argument is the app's own origin; the first row is refused because its address
    // lies on it, though it is an ordinary https address.
    const port = createNativeWebView(plugin, 'https://localhost');
    port.create({ javaScript: true, events }).loadUrl('https://booking.example/start');
    await flush();
    plugin.page(landing);
    // The fake reports its closing in a microtask, so "closed" is in the list only after this
    // second flush.
    await flush();
    expect(plugin.closeCalls).toBe(1);
    // The reason comes before the closing, so a screen hears the error while its page is still
    // open.
    expect(seen.slice(-2)).toEqual(['error The page moved to an address the app does not open', 'closed']);
    expect(seen).not.toContain(`started ${landing}`);
    // Nor is the app's origin ever opened in the first place.
    const again = recorder();
    // There is no flush before the checks below: the refusal is reported during loadUrl itself,
    // and the plug-in's list stays at the one page opened earlier.
    port.create({ javaScript: true, events: again.events }).loadUrl('https://localhost/');
    expect(plugin.opened).toHaveLength(1);
    expect(again.seen).toEqual(['error The address is not a web page', 'finished undefined']);
  });

  it('reports a page that could not open as an error', async () => {
    const plugin = new FakeInAppBrowser();
    // Set before loading, so the very first open is rejected; the error's message becomes the
    // description that the page reports.
    plugin.refuseOpen = new Error('Invalid URL');
    const { seen, events } = recorder();
    createNativeWebView(plugin).create({ javaScript: true, events }).loadUrl('https://down.example/');
    await flush();
    expect(seen.at(-1)).toBe('error Invalid URL');
  });

  it('tells a close by the member from a close the app asked for', async () => {
    const plugin = new FakeInAppBrowser();
    // All three pages share this port and its plug-in, so an event meant for one page could reach
    // another if the adapter did not tell them apart.
    const port = createNativeWebView(plugin);
    const first = recorder();
    port.create({ javaScript: true, events: first.events }).loadUrl('https://a.example/');
    await flush();
    // Emitted without a call to close, which is how a closing by the member looks to the adapter.
    plugin.emit('browserClosed');
    expect(first.seen.at(-1)).toBe('closed');

    const second = recorder();
    const page = port.create({ javaScript: true, events: second.events });
    page.loadUrl('https://b.example/');
    await flush();
    // Nothing is awaited between this and the loading of c.example. The closed event queued here
    // therefore fires when the third page has already been asked for, and must end neither that
    // page nor report to the disposed one.
    page.dispose();
    expect(plugin.closeCalls).toBe(1);
    // Its closed event arrives after the next page opened: that page stays.
    const third = recorder();
    port.create({ javaScript: true, events: third.events }).loadUrl('https://c.example/');
    await flush();
    expect(second.seen).not.toContain('closed');
    expect(third.seen).not.toContain('closed');
  });
});

/**
 * Mounts the navigator on test services with the fake plug-in behind the real adapter. The member
 * is saved first because the booking address is asked for with the member's id, and without a
 * member that request fails before it is sent.
 */
async function app() {
  const services = await makeTestServices({ env: readFileSync('public/.env', 'utf8') });
  await services.storage.saveCurrentUser(makeMember());
  const plugin = new FakeInAppBrowser();
  (services.platform as Platform).webView = createNativeWebView(plugin);
  const site = 'https://booking.example/bus?token=abc';
  // Only the booking address request gets the site; any other request gets a successful reply with
  // an empty list, so the history screen loads without rows.
  services.platform.fetch = async (url) =>
    new Response(
      JSON.stringify(
        url.endsWith('/booking_url') ? { status: true, data: { url: site } } : { status: true, data: [] },
      ),
      { status: 200 },
    );
  render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={services.navigator} />
    </AppServicesProvider>,
  );
  // Opens the booking and waits until exactly one page, the site, was asked for. Call it on the
  // real clock: waitFor polls, so the tests switch to fake timers only afterwards.
  const open = async () => {
    act(() => {
      void openBusTicketBooking(services);
    });
    await waitFor(() => expect(plugin.opened.map((o) => o.url)).toEqual([site]));
    await flush();
  };
  // Reads the stack anew at each call, lowest screen first.
  const names = () => services.navigator.entries.map((e) => e.options.name);
  return {
    services,
    plugin,
    open,
    names,
    returnAddress: `${services.env.get('utilityBaseUrl')}/bus_ticket/complete`,
  };
}

describe('bus booking in the native web view', () => {
  it('sees the finish address from a site on another origin and shows the history 7 s later', async () => {
    const { plugin, open, names, returnAddress } = await app();
    await open();
    // The clock is replaced before the finish address is played, so the return timer starts on the
    // fake clock and can be moved by hand.
    vi.useFakeTimers();
    act(() => {
      plugin.page('https://booking.example/bus/seats?token=abc');
      plugin.page(`${returnAddress}?order=9`);
    });
    // One millisecond short of the delay the booking must still be there; with 7 s that is 6999
    // ms, and the single millisecond below completes it.
    act(() => vi.advanceTimersByTime(RETURN_DELAY_MS - 1));
    expect(names()).toEqual(['/dashboard', '/bus-ticket']);
    act(() => vi.advanceTimersByTime(1));
    // The history takes the place of the booking, so going back from it leads to the dashboard.
    expect(names()).toEqual(['/dashboard', '/bus-ticket-history']);
    // The app closed the booking window itself.
    expect(plugin.closeCalls).toBe(1);
    // findByText below polls, which needs the real clock.
    vi.useRealTimers();
    expect(await screen.findByText('Bus Ticket History')).toBeTruthy();
  });

  it('drops the 7 s return when the member closes the booking window first', async () => {
    const { plugin, open, names, returnAddress } = await app();
    await open();
    vi.useFakeTimers();
    act(() => plugin.page(returnAddress));
    act(() => vi.advanceTimersByTime(3000));
    act(() => plugin.emit('browserClosed'));
    expect(names()).toEqual(['/dashboard']);
    // Only 3 s had passed at the closing, so a full delay more goes well beyond the moment a timer
    // left running would have fired.
    act(() => vi.advanceTimersByTime(RETURN_DELAY_MS));
    expect(names()).toEqual(['/dashboard']);
    // The window is already gone when the booking leaves the stack, so the app must not ask for it
    // to be closed again.
    expect(plugin.closeCalls).toBe(0);
  });

  it('stays on the booking while the member goes back inside the site, and leaves from its first page', async () => {
    const { plugin, open, names } = await app();
    await open();
    act(() => {
      plugin.page('https://booking.example/bus/seats?token=abc');
      // The window's back: the site's previous page finishes again.
      plugin.page('https://booking.example/bus?token=abc');
    });
    // Both addresses belong to the site and neither is the finish address, so the stack stays
    // unchanged.
    expect(names()).toEqual(['/dashboard', '/bus-ticket']);
    // Back on the first page closes the window, and the booking with it.
    act(() => plugin.emit('browserClosed'));
    expect(names()).toEqual(['/dashboard']);
  });
});

describe('in-app web page in the native web view', () => {
  it('closes with its window', async () => {
    // No member is saved here: the page gets its address directly and needs no booking request.
    const services = await makeTestServices({ env: readFileSync('public/.env', 'utf8') });
    const plugin = new FakeInAppBrowser();
    (services.platform as Platform).webView = createNativeWebView(plugin);
    render(
      <AppServicesProvider services={services}>
        <NavigatorView navigator={services.navigator} />
      </AppServicesProvider>,
    );
    act(() => {
      void services.navigator.push(
        () => <CustomWebView title="Weather" address="https://weather.example/" />,
        {
          name: '/web',
        },
      );
    });
    await waitFor(() => expect(plugin.opened).toHaveLength(1));
    await flush();
    act(() => plugin.emit('browserClosed'));
    expect(services.navigator.entries.map((e) => e.options.name)).toEqual(['/dashboard']);
  });
});
