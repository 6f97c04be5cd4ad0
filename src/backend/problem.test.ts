/*
 * Pins which problem a failed exchange is reported as and whether it counts as safe to retry. The
 * first group judges status and body pairs directly; the second drives a real `ApiService` over
 * `fetch` on loopback and reads the problem out of the rejection. One loopback server is started
 * for that second group and closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LoopbackServer, startLoopbackServer } from '../testing/loopbackServer';
import { ApiService, type ApiServiceDeps } from './ApiService';
import { EnvFile } from './EnvFile';
import { judgeReply, problemOf } from './problem';

describe('judging a reply', () => {
  // Only a 200 can be an answer, so 204 is a problem too. The 403 body has no `error_report`, so
  // its `message` is used; the 400 body is not JSON and gives no words.
  it.each([
    [200, '{"error":0}', undefined, undefined],
    [404, '{"error":1,"error_report":"No such member"}', 'refused', 'No such member'],
    [403, '{"message":"Not allowed"}', 'refused', 'Not allowed'],
    [400, '<html>Bad request</html>', 'refused', undefined],
    [500, '{"error_report":"Injected server error"}', 'serverError', undefined],
    [204, '', 'serverError', undefined],
    [302, '', 'serverError', undefined],
    [200, '[{"error":0}]', 'unreadable', undefined],
    [200, 'Fatal error', 'unreadable', undefined],
  ])('%i %s', (status, body, kind, message) => {
    const { json, problem } = judgeReply({ status, body }, 'reply');
    expect(problem?.kind).toBe(kind);
    expect(problem?.message).toBe(message);
    if (!problem) expect(json).toEqual(JSON.parse(body));
    // Only a refusal says that nothing was done.
    if (problem) expect(problem.retrySafe).toBe(kind === 'refused');
  });
});

describe('a request that gets no reply', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());

  function api(links: string[], base = 'http://127.0.0.1:9', timeLimitMs = 60_000) {
    const deps: ApiServiceDeps = {
      env: new EnvFile().load('signIn=/s'),
      remoteSettings: { getString: () => '' },
      log: { log: () => {} },
      fetch: (input, init) => fetch(input, init),
      connectivity: { connectionTypes: async () => links as never },
      timeLimitMs,
    };
    return new ApiService(deps, base);
  }
  // A request that unexpectedly succeeds gives undefined, so the kind comparison fails instead of
  // passing unnoticed.
  const failure = (request: Promise<unknown>) =>
    request.then(
      () => undefined,
      (error: unknown) => problemOf(error),
    );

  // Both rows fail to connect in the same way; only the reported link types differ, and they
  // decide the kind.
  it.each([
    ['with a link, cannot connect', ['wifi'], 'cannotConnect'],
    ['without a link, is offline', ['none'], 'offline'],
  ])('%s, and may have left', async (_, links, kind) => {
    // Port 9 on loopback: nothing listens there.
    const problem = await failure(api(links).postRequest('/x'));
    expect([problem?.kind, problem?.retrySafe]).toEqual([kind, false]);
  });

  it('with no address to send to, never left', async () => {
    const problem = await failure(api(['wifi'], '').postRequest('/x'));
    // Same kind as the failed connection above but the opposite `retrySafe`, so the flag cannot be
    // inferred from the kind.
    expect([problem?.kind, problem?.retrySafe]).toEqual(['cannotConnect', true]);
  });

  it('past its time limit, timed out', async () => {
    // The handler does nothing, so the request ends only through the 100 ms limit passed below.
    server.respondWith(() => {});
    const problem = await failure(api(['wifi'], server.origin, 100).getRequest('/slow'));
    expect([problem?.kind, problem?.retrySafe]).toEqual(['timedOut', false]);
  });

  it('an error that is not the request’s has no problem', () => {
    // A plain `Error` matches none of the classes `problemOf` checks. `ask` turns that undefined
    // into `cannotConnect`, so only direct callers see the difference.
    expect(problemOf(new Error('no member is signed in'))).toBeUndefined();
  });
});
