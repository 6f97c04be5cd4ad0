/*
 * Exercises the shop's client stack over real HTTP against a local server whose answers each test
 * sets by path. The cases cover how replies are judged, what is sent, when the link check and the
 * probe step in, and how time limits and bad addresses end. One server serves the whole suite, so
 * its answers and its log of received requests carry over between tests; a test that counts
 * requests empties the log first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createWebConnectivity } from '../../platform/connectivity/webConnectivity';
import { DataError, DataSuccess, NothingSent } from '../core/DataState';
import { startLoopback } from '../testing/loopbackServer';
import { makeClientStack, makeProduct } from '../testing/shopFixtures';
import { ConnectivityStatus } from './ConnectivityStatus';

const report = '{"error":0,"report":[]}';

describe('shop client against a loopback backend', () => {
  let server: Awaited<ReturnType<typeof startLoopback>>;
  beforeAll(async () => {
    server = await startLoopback();
  });
  afterAll(() => server.close());

  // A function, because server has no value until beforeAll has run; each call also gives a test
  // its own stack.
  const stack = () => makeClientStack(() => server.url);
  // Sets the reply for the popular products path only, the one getPopularProducts calls in these
  // tests.
  const answer = (status: number, body: string, contentType = 'application/json') => {
    server.answers['/api/home_page.php'] = { status, body, contentType };
  };

  // The backend's own message is shown only when error is the number 1 and the report is a text.
  // The 404 row carries a valid body to show that the status alone is enough to fail.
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

  // Only the number 1 marks an error: the text "1", 0 and a missing key all let the report
  // through.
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
    // Form encoding turns a space into + and & into %26, so the ampersand in the category cannot
    // be read as a field separator.
    expect(server.received[0].body).toBe('category=Rice+%26+Oil&limit=60');
    expect(server.received[0].headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
  });

  it('with only an Ethernet link says "No internet!" and sends nothing', async () => {
    answer(200, report);
    server.received.length = 0;
    const { repository, connectivity } = stack();
    // Ethernet does not count as a link here, so the call must fail before anything is sent.
    connectivity.types = ['ethernet'];
    expect((await repository.getPopularProducts('0')).failure?.message).toBe('No internet!');
    connectivity.types = ['wifi'];
    expect((await repository.getPopularProducts('0')).data).toEqual([]);
    // One request in total: none from the Ethernet call, one from the Wi-Fi call.
    expect(server.received).toHaveLength(1);
  });

  it("the probe's own check gives false about 2 s after a probe address that never answers", async () => {
    const silent = await startLoopback({ '/probe': { hang: true } });
    try {
      // The real web adapter and its HTTP probe, with Wi-Fi up but the probe address silent.
      const web = createWebConnectivity(() => ({ onLine: true, connection: { type: 'wifi' } }));
      const status = new ConnectivityStatus(web, `${silent.url}/probe`);
      const started = Date.now();
      // The link check goes by the connection type and does not wait for the probe, so it is true
      // even though the probe address hangs.
      expect(await status.isConnected()).toBe(true);
      expect(await status.isConnectionActive()).toBe(false);
      const elapsed = Date.now() - started;
      // The lower bound sits 100 ms under the 2 s limit to allow for timer inaccuracy, while still
      // proving that the check waited.
      expect(elapsed).toBeGreaterThanOrEqual(1900);
      // Its own 2 s limit, not a later one; a busy machine may add a little to it.
      expect(elapsed).toBeLessThan(5000);
    } finally {
      await silent.close();
    }
  });

  // The columns are the case, whether the backend answers, whether the probe succeeds, the
  // expected message (undefined for success) and the expected number of probes.
  it.each([
    ['a reply, probe down: the reply counts', true, false, undefined, 0],
    ['a refusal, probe down: the refusal counts', true, false, 'Shop is closed today', 0],
    ['no answer, probe down: the probe explains it', false, false, 'Internet connection is not active!', 1],
    ['no answer, probe up', false, true, 'Something went wrong!', 1],
  ])('%s', async (_case, backendUp, probeUp, message, probes) => {
    // Matters only when the backend is up; in the other rows the message serves just as the
    // expected text.
    answer(200, message === undefined ? report : `{"error":1,"error_report":"${message}"}`);
    const closed = 'http://127.0.0.1:9';
    const { repository, connectivity } = makeClientStack(() => (backendUp ? server.url : closed));
    connectivity.reachable = probeUp;
    const result = await repository.getPopularProducts('0');
    expect(result.failure?.message).toBe(message);
    // Zero probes in the first two rows shows that a reply, even a refusal, is judged without
    // asking the probe.
    expect(connectivity.probes).toHaveLength(probes);
  });

  it('an order row: taken when the backend answers though the probe fails; not sent offline', async () => {
    server.answers['/api/cart_insert.php'] = { body: '{"error":0}' };
    server.received.length = 0;
    const { repository, connectivity } = stack();
    connectivity.reachable = false;
    const product = makeProduct();
    expect(await repository.submitOrder(undefined, product, '1', '42')).toBeInstanceOf(DataSuccess);
    connectivity.types = ['none'];
    const offline = await repository.submitOrder(undefined, product, '2', '42');
    expect(offline.failure).toBeInstanceOf(NothingSent);
    expect(offline.failure?.message).toBe('You are offline, so nothing was sent.');
    // Only the first order reached the server; the offline one failed before sending, which is
    // what NothingSent promises.
    expect(server.received).toHaveLength(1);
  });

  it('says "Timed out!" when no complete reply arrives within the limit', async () => {
    server.answers['/api/slide.php'] = { hang: true };
    // Shortens the limit from the default 60 seconds so that the hanging reply ends the test
    // quickly.
    const { repository } = makeClientStack(() => server.url, { limitMs: 300 });
    expect((await repository.getSliders('0')).failure?.message).toBe('Timed out!');
  });

  it('with an empty base_url at first use, every shop call fails with "Something went wrong!" for good', async () => {
    let base = '';
    const { repository, agents, endpoints } = makeClientStack(() => base);
    expect((await repository.getSliders('0')).failure?.message).toBe('Something went wrong!');
    // The base address is now valid, but the endpoints kept the empty one read by the first call,
    // so the later calls must still fail.
    base = server.url;
    const results = await Promise.all([
      repository.getCategories('0'),
      repository.getProductDetails('1'),
      repository.searchProduct('0', 'rice'),
      agents.getAgentList(),
    ]);
    expect(results.map((r) => r.failure?.message)).toEqual(Array(4).fill('Something went wrong!'));
    // Without a base the address has no host and cannot be parsed as an absolute URL, which is why
    // the calls fail.
    expect(endpoints.slidersUrl).toBe('/api/slide.php');
  });

  it('refuses a form value that is not a text without sending it', async () => {
    server.received.length = 0;
    const { client } = stack();
    // The number 0 makes formBody throw, and send turns that into the general message before any
    // request leaves.
    await expect(client.post(`${server.url}/api/home_page.php`, { type: 0 })).rejects.toThrow(
      'Something went wrong!',
    );
    expect(server.received).toHaveLength(0);
  });
});
