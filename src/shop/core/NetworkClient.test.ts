/*
 * Drives the shop's client stack against an HTTP server on the loopback interface and checks which
 * data or failure message comes out of a given reply, connectivity state or delay. One server is
 * shared by the whole block: tests put canned replies into `server.answers` by path and look up
 * what arrived in `server.received`. That list keeps growing from test to test, so a test that
 * inspects it empties it first. Failures come back as values with a `failure.message` from the
 * repositories, while the client itself rejects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createWebConnectivity } from '../../platform/connectivity/webConnectivity';
import { eventually } from '../../testing/wait';
import { DataError } from '../core/DataState';
import { startLoopback } from '../testing/loopbackServer';
import { makeClientStack } from '../testing/shopFixtures';
import { ConnectivityStatus } from './ConnectivityStatus';

/**
 * A successful reply with nothing in it, for tests that care about the path of a request and not
 * about its data.
 */
const report = '{"error":0,"report":[]}';

describe('shop client against a loopback backend', () => {
  let server: Awaited<ReturnType<typeof startLoopback>>;
  beforeAll(async () => {
    server = await startLoopback();
  });
  afterAll(() => server.close());

  // The address is passed as a function because `server` is assigned only in `beforeAll`, after
  // this line has run.
  const stack = () => makeClientStack(() => server.url);
  // Replaces the reply for this one path; it stays in force for later tests until they call
  // `answer` again.
  const answer = (status: number, body: string, contentType = 'application/json') => {
    server.answers['/api/home_page.php'] = { status, body, contentType };
  };

  // The rows with error 1 show a text from the reply or its fallback, since they end in a
  // ResponseException. The others end in the general message: 404 is refused by its status
  // although its body would parse, the empty and HTML bodies fail in JSON.parse, and the list
  // fails the check for an object.
  it.each([
    [
      'error 1 with a report',
      200,
      '{"error":1,"error_report":"Shop is closed today"}',
      'Shop is closed today',
    ],
    ['error 1 without a report', 200, '{"error":1}', 'Unknown error!'],
    ['error 1 with a report that is not a text', 200, '{"error":1,"error_report":5}', 'Unknown error!'],
    ['status 204', 204, '', 'Something went wrong!'],
    ['status 404 with a readable body', 404, report, 'Something went wrong!'],
    ['an empty body', 200, '', 'Something went wrong!'],
    ['an HTML body', 200, '<html><body>Oops</body></html>', 'Something went wrong!'],
    ['a JSON list at the top', 200, '[{"error":0}]', 'Something went wrong!'],
  ])('%s gives "%s"', async (_name, status, body, message) => {
    answer(status, body);
    const result = await stack().repository.getPopularProducts('0');
    expect(result).toBeInstanceOf(DataError);
    expect(result.failure?.message).toBe(message);
  });

  // Only the number 1 marks an error, so the text "1", the number 0 and a missing key each let the
  // products through.
  it.each([
    ['"1" as text', '{"error":"1","report":[{"Id":"1","Title":"Rice"}]}'],
    ['error 0', '{"error":0,"report":[{"Id":"1","Title":"Rice"}]}'],
    ['no error key', '{"report":[{"Id":"1","Title":"Rice"}]}'],
  ])('a reply with %s is read normally', async (_name, body) => {
    answer(200, body);
    const result = await stack().repository.getPopularProducts('0');
    expect(result.data?.map((p) => p.title)).toEqual(['Rice']);
  });

  it('sends "Accept: application/json" on every GET and POST, and the form fields in order', async () => {
    answer(200, report);
    server.answers['/api/agent_list.php'] = { body: report };
    server.received.length = 0;
    const { repository, agents } = stack();
    await repository.getCategoryWiseProducts('Rice & Oil', 60);
    await agents.getAgentList();
    expect(server.received.map((r) => [r.method, r.headers.accept])).toEqual([
      ['POST', 'application/json'],
      ['GET', 'application/json'],
    ]);
    // The form encoding writes a space as + and the ampersand as %26, so the category cannot split
    // into two fields; the limit 60 arrives as text.
    expect(server.received[0].body).toBe('category=Rice+%26+Oil&limit=60');
    expect(server.received[0].headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
  });

  it('says "No internet!" with only an Ethernet link, although the request was started', async () => {
    answer(200, report);
    server.received.length = 0;
    const { repository, connectivity } = stack();
    // An Ethernet link alone counts as not connected, so the check fails while the request is
    // already on its way.
    connectivity.types = ['ethernet'];
    const result = await repository.getPopularProducts('0');
    expect(result.failure?.message).toBe('No internet!');
    // The failure does not wait for the request, so the server may receive it only after the
    // result is known.
    await eventually(() => expect(server.received).toHaveLength(1));
  });

  it('says "Internet connection is not active!" about 2 s after a probe that never answers', async () => {
    // A second server keeps the hanging probe apart from the shop replies, and the `finally` block
    // closes it even when an expectation fails.
    const silent = await startLoopback({ '/probe': { hang: true } });
    try {
      answer(200, report);
      // The real web adapter and its HTTP probe, with Wi-Fi up but the probe address silent.
      const web = createWebConnectivity(() => ({ onLine: true, connection: { type: 'wifi' } }));
      const status = new ConnectivityStatus(web, `${silent.url}/probe`);
      const started = Date.now();
      expect(await status.isConnected()).toBe(true);
      expect(await status.isConnectionActive()).toBe(false);
      const elapsed = Date.now() - started;
      // The lower bound sits 100 ms under the 2 s limit, which leaves room for timer rounding but
      // still rules out a probe that fails at once.
      expect(elapsed).toBeGreaterThanOrEqual(1900);
      // Its own 2 s limit, not a later one; a busy machine may add a little to it.
      expect(elapsed).toBeLessThan(5000);

      const client = makeClientStack(() => server.url);
      // The message is checked on a separate stack that is simply told the network is unreachable,
      // so this half does not wait for a probe.
      client.connectivity.reachable = false;
      expect((await client.repository.getPopularProducts('0')).failure?.message).toBe(
        'Internet connection is not active!',
      );
    } finally {
      await silent.close();
    }
  });

  it('says "Timed out!" when no complete reply arrives within the limit', async () => {
    server.answers['/api/slide.php'] = { hang: true };
    // A limit of 300 ms replaces the default of 60 s, so the hanging reply ends the call quickly.
    const { repository } = makeClientStack(() => server.url, { limitMs: 300 });
    expect((await repository.getSliders('0')).failure?.message).toBe('Timed out!');
  });

  it('with an empty base_url at first use, every shop call fails with "Something went wrong!" for good', async () => {
    let base = '';
    const { repository, agents, endpoints } = makeClientStack(() => base);
    expect((await repository.getSliders('0')).failure?.message).toBe('Something went wrong!');
    // The change comes too late: the base was read as empty at the first call and kept, so the
    // slider address stays "/api/slide.php", which has no host and cannot be parsed.
    base = server.url;
    const results = await Promise.all([
      repository.getCategories('0'),
      repository.getProductDetails('1'),
      repository.searchProduct('0', 'rice'),
      agents.getAgentList(),
    ]);
    expect(results.map((r) => r.failure?.message)).toEqual(Array(4).fill('Something went wrong!'));
    expect(endpoints.slidersUrl).toBe('/api/slide.php');
  });

  it('refuses a form value that is not a text without sending it', async () => {
    server.received.length = 0;
    const { client } = stack();
    // The number 0 is refused while the form is being built, which happens before the request is
    // handed on, hence the empty list below.
    await expect(client.post(`${server.url}/api/home_page.php`, { type: 0 })).rejects.toThrow(
      'Something went wrong!',
    );
    expect(server.received).toHaveLength(0);
  });
});
