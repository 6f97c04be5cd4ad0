/*
 * Drives the splash's decision between a forced update and the dashboard, using fake timers and
 * in-memory services. Each test publishes remote settings and an installed build, starts the
 * navigation and reads the route names off the navigator. The later tests also control a separate
 * clock, to check from which moment the 1500 ms hold is counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestServices, type TestServices } from '../testing/services';
import { readAppSettingAhead } from './FirebaseStorage';
import { parseBuildNumber, runSplashNavigation, type SplashNavigationOptions } from './splashNavigation';

const published = {
  base_url: 'http://127.0.0.1:1/main',
  latest_version: '1.1.0',
  app_update_url: 'https://store.example/app',
};

/**
 * Starts a splash and returns once its settings are read but before any of the hold has passed.
 */
async function splashWith(
  remote: Record<string, string | number>,
  buildNumber = '11',
): Promise<TestServices> {
  const services = await makeTestServices({ rootPage: false });
  services.platform.remoteSettings.publish(remote);
  services.platform.packageInfo.info = { versionName: '1.0.0', buildNumber };
  // The splash page must be on the stack first, as it is what the navigation replaces or covers.
  void services.navigator.push(() => null, { name: '/' });
  services.navigator.addRoutes({ '/dashboard': () => null });
  runSplashNavigation(services);
  // Advancing by 0 ms lets the pending promises run without using up any of the hold.
  await vi.advanceTimersByTimeAsync(0);
  return services;
}

const routes = (s: TestServices) => s.navigator.entries.map((e) => e.options.name);

describe('splash navigation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('forces the update when the installed build is below the published one, and stays', async () => {
    const s = await splashWith({ ...published, latest_version_code: 12 });
    expect(routes(s)).toEqual(['/', 'update-required']);
    // No dashboard may be built in the background when the update blocks the way.
    expect(s.navigator.prepared).toHaveLength(0);
    // The dialog's only action opens the store and leaves the dialog in place.
    const dialog = s.navigator.top!;
    s.navigator.systemBack();
    await vi.advanceTimersByTimeAsync(5000);
    // Neither the back button nor 5 seconds of waiting removes the dialog; it is still the same
    // entry.
    expect(s.navigator.top).toBe(dialog);
  });

  it.each([
    ['equal builds', { ...published, latest_version_code: 11 }, '11'],
    [
      'an empty remote base discards the whole result',
      { ...published, base_url: '', latest_version_code: 99 },
      '11',
    ],
    [
      'a published build that is not an integer counts as 0',
      { ...published, latest_version_code: '11.5' },
      '11',
    ],
    [
      'a build number that is not a number counts as 0 against 0',
      { ...published, latest_version_code: 0 },
      '11b',
    ],
  ])('goes to the dashboard after 1500 ms with %s', async (_, remote, build) => {
    // In the row with '11.5' the published build counts as 0, which is not above 11. In the row
    // with '11b' both sides are 0, and equal builds need no update.
    const s = await splashWith(remote, build);
    await vi.advanceTimersByTimeAsync(1499);
    // One millisecond early the splash must still be the only page on the stack.
    expect(routes(s)).toEqual(['/']);
    // Built out of sight while the splash holds.
    expect(s.navigator.prepared.map((e) => e.options.name)).toEqual(['/dashboard']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes(s)).toEqual(['/dashboard']);
    // The prepared page has moved onto the stack rather than being left behind as a second copy.
    expect(s.navigator.prepared).toHaveLength(0);
  });

  /** A splash whose settings were read from launch (answered at 0 ms), mounting at `mountsAt`. */
  async function splashAfterLaunchRead(
    mountsAt: number,
    options: Pick<SplashNavigationOptions, 'logoShownAt' | 'afterHandOver'>,
  ): Promise<TestServices> {
    const services = await makeTestServices({ rootPage: false });
    services.platform.remoteSettings.publish({ ...published, latest_version_code: 11 });
    services.platform.packageInfo.info = { versionName: '1.0.0', buildNumber: '11' };
    services.navigator.addRoutes({ '/dashboard': () => null });
    void services.navigator.push(() => null, { name: '/' });
    // This clock moves only when set by hand; the fake timers do not advance it.
    let clock = 0;
    const now = () => clock;
    // The read and the splash share one clock, so the time of the answer can be compared with the
    // time of mounting.
    const settingRead = readAppSettingAhead(services.platform.remoteSettings, services.log, now);
    // The answer has to arrive while the clock still says 0, before it jumps to the mounting time.
    await vi.advanceTimersByTimeAsync(0);
    clock = mountsAt;
    runSplashNavigation(services, { settingRead, now, ...options });
    return services;
  }

  it('counts the 1500 ms from the answer of a read begun at launch, not from the splash', async () => {
    const afterHandOver = vi.fn();
    // The splash mounts a second after the answer.
    const services = await splashAfterLaunchRead(1000, { afterHandOver, logoShownAt: () => 0 });
    // The answer came at 0 and the splash mounts at 1000, so 500 ms of the 1500 remain: 499 is too
    // early and one more is enough.
    await vi.advanceTimersByTimeAsync(499);
    expect(routes(services)).toEqual(['/']);
    expect(afterHandOver).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(routes(services)).toEqual(['/dashboard']);
    expect(afterHandOver).toHaveBeenCalledOnce();
  });

  it('counts from the logo first on screen when the settings answered before it was painted', async () => {
    // Painted 400 ms after the answer, the splash mounted 500 ms after that.
    const services = await splashAfterLaunchRead(900, { logoShownAt: () => 400 });
    // The logo appeared at 400, so the hold ends at 1900. Mounted at 900, the splash has 1000 ms
    // left; counting from the answer would leave only 600.
    await vi.advanceTimersByTimeAsync(999);
    expect(routes(services)).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes(services)).toEqual(['/dashboard']);
  });

  it('goes on to the dashboard when the remote settings cannot be read', async () => {
    const services = await makeTestServices({ rootPage: false });
    services.platform.remoteSettings.failWith = new Error('offline');
    services.navigator.addRoutes({ '/dashboard': () => null });
    void services.navigator.push(() => null, { name: '/' });
    runSplashNavigation(services);
    // A failed read still gets the full hold, and then leads to the dashboard instead of trapping
    // the member on the splash.
    await vi.advanceTimersByTimeAsync(1500);
    expect(routes(services)).toEqual(['/dashboard']);
    expect(services.log.lines).toContain('Base url not getting from firebase........................');
    expect(services.log.lines.some((l) => l.startsWith('Error reading Remote Config: '))).toBe(true);
  });

  // '0x1F' shows why a plain Number call would not do: it would give 31 where 0 is wanted.
  it('reads build numbers as decimal integers only', () => {
    expect([
      parseBuildNumber('11'),
      parseBuildNumber('0x1F'),
      parseBuildNumber(''),
      parseBuildNumber('1.2'),
    ]).toEqual([11, 0, 0, 0]);
  });
});
