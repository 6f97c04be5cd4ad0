// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServicesProvider } from '../../app/AppServices';
import { NavigatorView } from '../../framework/NavigatorView';
import { makeMember } from '../../testing/fixtures';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { makeTestServices } from '../../testing/services';
import { eventually } from '../../testing/wait';
import { HomeScreen, preloadHomeView } from './HomeScreen';

// jsdom lacks the observer the carousel asks for.
class QuietObserver {
  /**
   * The callback is never invoked, so the carousel gets no size or visibility events in these
   * tests.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}

let server: LoopbackServer;
beforeAll(async () => {
  vi.stubGlobal('ResizeObserver', QuietObserver);
  server = await startLoopbackServer();
  // What the screen shows is fetched on demand; here it is there before the first render.
  await preloadHomeView();
});
afterAll(() => server.close());
// When each request reached the server, by path: the control check is timed from the others.
let arrivals: Record<string, number> = {};
// Each test's screen has its own backend address: a late request from the screen of the test
// before (sent just before it was cleaned up) is not counted as this test's.
let backend = '';
let screens = 0;
const ownRequest = (url: string) => url.startsWith(`${backend}/`);
beforeEach(() => {
  server.received.length = 0;
  arrivals = {};
  backend = `/main${++screens}`;
  server.respondWith((req, res) => {
    if (ownRequest(req.url)) arrivals[req.url.split('/').pop() ?? ''] ??= Date.now();
    if (req.url.endsWith('/balance.php')) res.end(JSON.stringify({ error: 0, user: 'Nasrin Sultana' }));
    else if (req.url.endsWith('/check_active.php')) res.end('{"active":1}');
    else res.end('{"server_status":0}');
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
afterAll(() => {
  vi.unstubAllGlobals();
});

async function renderHome({ signedIn = true } = {}) {
  const env = `baseUrl=${server.origin}${backend}\nbalance=/balance.php\ncheckActive=/check_active.php\ngetControl=/control.php`;
  const services = await makeTestServices({ env, rootPage: false });
  // Pushed before the render, so the navigator already has its only page when the view mounts.
  void services.navigator.push(() => <HomeScreen />, { name: '/dashboard' });
  // Awaited before the render, so the member is already stored when the home screen starts its
  // first refresh.
  if (signedIn) await services.storage.saveCurrentUser(makeMember({ id: '4', userName: 'nasrin' }));
  const view = render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={services.navigator} />
    </AppServicesProvider>,
  );
  const paths = () => server.received.filter((r) => ownRequest(r.url)).map((r) => r.url.split('/').pop());
  return { services, view, paths };
}

describe('HomeScreen', () => {
  it('shows the name of the last balance reply and its initials', async () => {
    await renderHome();
    expect(await screen.findByText('Nasrin Sultana')).toBeTruthy();
    expect(screen.getByTestId('home-initials').textContent).toBe('NS');
  });

  it('without a member shows "User" and "GU"', async () => {
    const { paths } = await renderHome({ signedIn: false });
    // Waiting for a request proves that the first refresh has begun before the fallback texts are
    // read.
    await eventually(() => expect(paths()).toContain('check_active.php'));
    expect(screen.getByTestId('home-member-name').textContent).toBe('User');
    expect(screen.getByTestId('home-initials').textContent).toBe('GU');
  });

  it('refreshes on creation and on each return to the foreground, and stops when it goes away', async () => {
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    const start = Date.now();
    const { services, view, paths } = await renderHome();
    await eventually(() =>
      expect(paths()).toEqual(expect.arrayContaining(['balance.php', 'check_active.php'])),
    );
    await eventually(() => expect(paths()).toContain('control.php'));
    // The control check waits a second after the screen appears (the timer may fire a hair early).
    expect(arrivals['control.php'] - start).toBeGreaterThanOrEqual(990);

    act(() => services.platform.lifecycle.fireResume());
    await eventually(() => expect(paths()).toHaveLength(6));

    const carouselTimers = intervals.mock.calls
      .map((call, index) => (call[1] === 4000 ? intervals.mock.results[index].value : undefined))
      .filter((id) => id !== undefined);
    expect(carouselTimers.length).toBeGreaterThan(0);
    view.unmount();
    for (const id of carouselTimers) expect(cleared).toHaveBeenCalledWith(id);

    // Gone from the screen, a resume sends nothing, at once or after the control check's second.
    const sent = vi.spyOn(globalThis, 'fetch');
    vi.useFakeTimers();
    try {
      services.platform.lifecycle.fireResume();
      await vi.advanceTimersByTimeAsync(1300);
    } finally {
      vi.useRealTimers();
    }
    expect(sent).not.toHaveBeenCalled();
    expect(paths()).toHaveLength(6);
  });
});

describe('the drawer', () => {
  it('opens from the menu button and the system back closes it before it leaves the page', async () => {
    const { services } = await renderHome();
    // Connects the fake lifecycle's back event to the navigator; without it fireBack would not
    // reach the drawer's override.
    services.navigator.attachBackSource(services.platform.lifecycle);
    // The label sits on the inner panel while aria-hidden is on the root around it, hence the
    // climb with closest. It is looked up anew on each call.
    const drawer = () => screen.getByLabelText('Navigation drawer').closest('[aria-hidden]');
    expect(drawer()?.getAttribute('aria-hidden')).toBe('true');
    act(() => screen.getByRole('button', { name: 'Menu' }).click());
    expect(drawer()?.getAttribute('aria-hidden')).toBe('false');

    act(() => services.platform.lifecycle.fireBack());
    expect(drawer()?.getAttribute('aria-hidden')).toBe('true');
    expect(services.navigator.entries).toHaveLength(1);
    // The page set no canGoBack of its own, so undefined shows that closing the drawer removed its
    // override and the next back is handled as usual.
    expect(services.navigator.entries[0].options.canGoBack).toBeUndefined();
  });
});
