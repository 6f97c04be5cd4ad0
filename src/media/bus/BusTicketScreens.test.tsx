// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppServicesProvider } from '../../app/AppServices';
import { NavigatorView } from '../../framework/NavigatorView';
import { makeMember } from '../../testing/fixtures';
import { makeTestServices } from '../../testing/services';
import { RETURN_DELAY_MS } from './BookingWatch';
import { BusTicketBookingHistoryScreen } from './BusTicketBookingHistoryScreen';
import { openBusTicketBooking } from './openBusTicket';

// The booking test switches to the fake clock and does not switch back itself; left on, it would
// stall the waits of the tests after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Starts the app with a signed-in member and answers each request with status 200 and whatever
 * answer gives for its address. asked keeps the addresses in the order they were requested.
 */
async function app(answer: (url: string) => unknown) {
  // jsdom's module addresses are not file addresses, so the env file is read by path.
  const services = await makeTestServices({ env: readFileSync('public/.env', 'utf8') });
  // Needed before a bus screen opens: without a stored member the controller throws before it
  // sends a request.
  await services.storage.saveCurrentUser(makeMember());
  const asked: string[] = [];
  services.platform.fetch = async (url) => {
    asked.push(url);
    return new Response(JSON.stringify(answer(url)), { status: 200 });
  };
  render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={services.navigator} />
    </AppServicesProvider>,
  );
  return { services, asked };
}

describe('bus ticket screens', () => {
  it('the history shows "Empty!" when the first page is empty', async () => {
    const { services, asked } = await app(() => ({ status: true, data: [] }));
    act(() => {
      void services.navigator.push(() => <BusTicketBookingHistoryScreen />);
    });
    await waitFor(() => expect(asked).toHaveLength(1));
    // The controller counts pages from 0 and raises the number before asking, so the first request
    // ends in 1.
    expect(asked[0]).toMatch(/\/bus_ticket\/booking_history1$/);
    expect(screen.getByText('Empty!')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Bus Ticket History' })).toBeTruthy();
  });

  it('loads the booking address, and 7 s after a return address the history replaces the screen', async () => {
    const site = 'http://127.0.0.1:5173/sb/sites/bus/?token=abc';
    // Only the booking address request gets the site; the history screen that follows gets an
    // empty page.
    const { services } = await app((url) =>
      url.endsWith('/booking_url') ? { status: true, data: { url: site } } : { status: true, data: [] },
    );
    let sawError = false;
    // A brief "Error!" would be gone by the time of a single check at the end, so the text is
    // looked at after each batch of DOM changes, and one sighting keeps the flag true.
    const watch = new MutationObserver(() => {
      sawError ||= document.body.textContent?.includes('Error!') ?? false;
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    act(() => {
      void openBusTicketBooking(services);
    });
    await waitFor(() => expect(services.platform.webView.last?.loaded).toEqual([site]));
    watch.disconnect();
    // The address arrived: the indicator stays until the web view shows, "Error!" never flashes.
    expect(sawError).toBe(false);
    const page = services.platform.webView.last!;

    // System back inside the site steps back a page, then leaves only from the first page.
    act(() => page.navigate('http://127.0.0.1:5173/sb/sites/bus/seats?token=abc'));
    // From the seats page the first back returns to the site's start page, and the booking route
    // stays on top.
    act(() => services.navigator.systemBack());
    expect(page.currentUrl).toBe(site);
    expect(services.navigator.topPage?.options.name).toBe('/bus-ticket');

    // Switched on after the waitFor above, which polls on the real clock, and before the return
    // address is visited, so that the return delay is counted on the fake one.
    vi.useFakeTimers();
    act(() => page.navigate(`${services.env.get('utilityBaseUrl')}/bus_ticket/complete?token=abc`));
    // Stops 10 ms short of the delay, where the booking must still be on top; the next 10 ms
    // complete it.
    act(() => vi.advanceTimersByTime(RETURN_DELAY_MS - 10));
    expect(services.navigator.topPage?.options.name).toBe('/bus-ticket');
    act(() => vi.advanceTimersByTime(10));
    expect(services.navigator.topPage?.options.name).toBe('/bus-ticket-history');
    // The history takes the booking's place instead of lying over it, so back from the history
    // leads to the dashboard.
    expect(services.navigator.entries.map((e) => e.options.name)).toEqual([
      '/dashboard',
      '/bus-ticket-history',
    ]);
    expect(page.disposed).toBe(true);
  });

  it('where the web view cannot see the site, "Done" opens the history at once', async () => {
    const site = 'http://127.0.0.1:8788/sb/sites/bus/?token=abc';
    const { services } = await app((url) =>
      url.endsWith('/booking_url') ? { status: true, data: { url: site } } : { status: true, data: [] },
    );
    // The wrapper still builds the controller with the original function and changes just the one
    // flag on the result, before the screen receives it.
    const created = services.platform.webView.create;
    services.platform.webView.create = (options) => {
      const controller = created(options);
      (controller as { watchesAddresses: boolean }).watchesAddresses = false;
      return controller;
    };
    act(() => {
      void openBusTicketBooking(services);
    });
    const done = await screen.findByRole('button', { name: 'Done' });
    act(() => done.click());
    // No clock is advanced here: the history is there right after the click, without the return
    // delay.
    expect(services.navigator.entries.map((e) => e.options.name)).toEqual([
      '/dashboard',
      '/bus-ticket-history',
    ]);
    expect(services.platform.webView.last?.disposed).toBe(true);
  });

  it('a web view that sees the addresses offers no "Done"', async () => {
    const site = 'http://127.0.0.1:8788/sb/sites/bus/?token=abc';
    const { services } = await app(() => ({ status: true, data: { url: site } }));
    act(() => {
      void openBusTicketBooking(services);
    });
    await waitFor(() => expect(services.platform.webView.last?.loaded).toEqual([site]));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('shows "Error!" when the booking address is refused', async () => {
    const { services } = await app(() => ({ status: false, message: 'Unknown member.' }));
    act(() => {
      void openBusTicketBooking(services);
    });
    // A reply whose status is not true leaves the address empty without throwing, and the screen
    // shows that as the error.
    expect(await screen.findByText('Error!')).toBeTruthy();
    // With no address to load, no web view is created at all.
    expect(services.platform.webView.controllers).toHaveLength(0);
  });
});
