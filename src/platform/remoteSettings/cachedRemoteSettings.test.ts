/*
 * Exercises the cached remote settings in two suites. The first runs the cache over an in-memory
 * source with a hand-moved clock, so freshness, restarts, failures and the time-out are checked
 * without a network or real waiting. The second puts the JSON source under the same cache and lets
 * it fetch from a loopback HTTP server, covering how statuses and bodies become values or errors.
 * Each test sets the configuration before fetching, because the cache would otherwise apply its
 * own longer default interval.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { createMemoryKeyValue } from '../keyValue/memoryKeyValue';
import { createCachedRemoteSettings } from './cachedRemoteSettings';
import { jsonRemoteSource } from './jsonRemoteSource';
import { createMemoryRemoteSettings } from './memoryRemoteSettings';

const HOUR = 3_600_000;
const appConfig = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3600 * 1000 };

/**
 * Time moves only through `advance`, which also takes negative steps. The month is zero-based, so
 * 11 is December.
 */
function fakeClock(start = Date.UTC(2026, 11, 1)) {
  let time = start;
  return { now: () => time, advance: (ms: number) => (time += ms) };
}

/**
 * Models one app start. Passing an earlier launch's restarted store carries its kept values over,
 * while the published values and the fetch count begin anew.
 */
function launch(clock: ReturnType<typeof fakeClock>, keyValue = createMemoryKeyValue()) {
  const remote = createMemoryRemoteSettings({ now: clock.now, keyValue });
  remote.setConfig(appConfig);
  return remote;
}

describe('remote settings cache', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads absent text as "" and absent numbers as 0 before and after a fetch', async () => {
    const remote = launch(fakeClock());
    expect(remote.getString('base_url')).toBe('');
    remote.publish({ latest_version_code: 12, latest_version: '1.1.0', odd: 'x' });
    await remote.fetchAndActivate();
    expect(remote.getNumber('latest_version_code')).toBe(12);
    expect(remote.getString('latest_version_code')).toBe('12');
    expect(remote.getString('latest_version')).toBe('1.1.0');
    // `Number('x')` is NaN, which the getter turns into 0.
    expect(remote.getNumber('odd')).toBe(0);
    expect(remote.getNumber('absent')).toBe(0);
    expect(remote.getString('absent')).toBe('');
  });

  it('serves the kept values within the hour without a fetch, also after a restart', async () => {
    const clock = fakeClock();
    const first = launch(clock);
    first.publish({ base_url: 'http://one.test' });
    await first.fetchAndActivate();
    expect(first.fetchCount).toBe(1);

    clock.advance(30 * 60_000);
    // The second launch has its own counter, so a count of 0 below shows that the values came from
    // the store.
    const second = launch(clock, first.keyValue.restart());
    second.publish({ base_url: 'http://two.test' });
    await second.fetchAndActivate();
    expect(second.fetchCount).toBe(0);
    expect(second.getString('base_url')).toBe('http://one.test');

    // The kept fetch is now 30 + 60 = 90 minutes old, past the one-hour interval.
    clock.advance(HOUR);
    await second.fetchAndActivate();
    expect(second.fetchCount).toBe(1);
    expect(second.getString('base_url')).toBe('http://two.test');
  });

  it('a second call in the same run within the hour does not fetch again', async () => {
    const clock = fakeClock();
    const remote = launch(clock);
    await remote.fetchAndActivate();
    // The age is 3,599,999 ms, the last one still fresh: the cache compares with `<`, so one more
    // millisecond would fetch.
    clock.advance(HOUR - 1);
    await remote.fetchAndActivate();
    expect(remote.fetchCount).toBe(1);
  });

  it('a failed fetch rejects, keeps what was active, and is retried on the next call', async () => {
    const clock = fakeClock();
    const remote = launch(clock);
    remote.publish({ base_url: 'http://kept.test' });
    await remote.fetchAndActivate();
    clock.advance(2 * HOUR);
    remote.failWith = new Error('offline');
    await expect(remote.fetchAndActivate()).rejects.toThrow('offline');
    expect(remote.getString('base_url')).toBe('http://kept.test');
    remote.failWith = undefined;
    await remote.fetchAndActivate();
    // The source counts a call before it throws: one success, one failure, one retry. The failure
    // leaves the fetch time alone, so the retry needs no clock change.
    expect(remote.fetchCount).toBe(3);
  });

  it('gives up after the fetch time-out', async () => {
    vi.useFakeTimers();
    let aborted = false;
    const remote = createCachedRemoteSettings({
      keyValue: createMemoryKeyValue(),
      // Never settles by itself; only the abort ends it, with an error that must lose to the
      // time-out's own.
      source: ({ signal }) =>
        new Promise((_resolve, reject) => {
          signal.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
        }),
    });
    remote.setConfig(appConfig);
    const result = remote.fetchAndActivate();
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const settled = expect(result).rejects.toThrow(/timed out after 60000 ms/);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(aborted).toBe(true);
  });

  it('a clock set back before the last fetch counts as stale', async () => {
    // The age becomes -3,600,000 ms. Without the cache's `age >= 0` check it would pass as fresh
    // until the clock caught up.
    const clock = fakeClock();
    const remote = launch(clock);
    await remote.fetchAndActivate();
    clock.advance(-HOUR);
    await remote.fetchAndActivate();
    expect(remote.fetchCount).toBe(2);
  });
});

describe('JSON document source', () => {
  let server: LoopbackServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('fetches the document from the configured address', async () => {
    server = await startLoopbackServer((_req, res) => {
      res.setHeader('content-type', 'application/json');
      res.end(
        JSON.stringify({ base_url: 'http://main.test', latest_version_code: 11, app_update_url: null }),
      );
    });
    const remote = createCachedRemoteSettings({
      keyValue: createMemoryKeyValue(),
      source: jsonRemoteSource(`${server.origin}/sb/remote-config`, (i, init) => fetch(i, init)),
    });
    remote.setConfig(appConfig);
    await remote.fetchAndActivate();
    expect(server.received.map((r) => r.url)).toEqual(['/sb/remote-config']);
    expect(remote.getString('base_url')).toBe('http://main.test');
    expect(remote.getNumber('latest_version_code')).toBe(11);
    expect(remote.getString('app_update_url')).toBe('');
  });

  // The 503 and 404 rows carry a usable body, so they pass only if the status is checked before
  // the body is read. The last two fail while the body is parsed or converted, with errors that
  // have no `problem`.
  it.each([
    ['an error status', 503, '{"base_url":"http://main.test"}', 'serverError'],
    ['a refusal', 404, '{"base_url":"http://main.test"}', 'refused'],
    ['a status that is no answer', 204, '', 'serverError'],
    ['a document that is not an object', 200, '[1,2]', undefined],
    ['text that is not JSON', 200, '<html>', undefined],
  ])('rejects %s', async (_case, status, body, kind) => {
    server = await startLoopbackServer((_req, res) => {
      res.statusCode = status;
      res.end(body);
    });
    const remote = createCachedRemoteSettings({
      keyValue: createMemoryKeyValue(),
      source: jsonRemoteSource(`${server.origin}/rc`, (i, init) => fetch(i, init)),
    });
    // A success becomes undefined, so the `toBeDefined` check catches it; the kind alone could not
    // in the rows that expect undefined.
    const failure = await remote.fetchAndActivate().then(
      () => undefined,
      (error: { problem?: { kind: string } }) => error,
    );
    expect(failure).toBeDefined();
    expect(failure?.problem?.kind).toBe(kind);
    expect(remote.getString('base_url')).toBe('');
  });
});
