/*
 * Drives a real BalanceController and BalanceService over HTTP against one loopback server, so the
 * sent form body and the decoding of replies are both covered. Each test builds its own controller
 * through `setup`, scripts the server with `reply`, calls `getBalanceData` and then checks the
 * figures, the `failed` flag and the log. The server is shared by the tests, and its record of
 * requests is emptied before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LogInModel } from '../../backend/LogInModel';
import { makeMember } from '../../testing/fixtures';
import { loopbackApi } from '../../testing/loopbackApi';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { BalanceController } from './BalanceController';
import { BalanceService } from './BalanceService';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// Emptied in place, because the server keeps hold of this same array; without it, `received[0]` or
// a length of 0 would depend on earlier tests.
beforeEach(() => {
  server.received.length = 0;
});

/**
 * Pass null for the signed-out case: a default parameter replaces undefined but not null, so null
 * gets through and is turned into undefined for the reader.
 */
function setup(member: LogInModel | null = makeMember({ id: '42' })) {
  const { env, log, api } = loopbackApi(server, 'balance=/app/balance.php');
  const controller = new BalanceController(
    new BalanceService(api, env),
    { getCurrentUser: async () => member ?? undefined },
    log,
  );
  const reply = (status: number, body: string) =>
    server.respondWith((_req, res) => res.writeHead(status).end(body));
  return { controller, log, reply };
}

describe('BalanceController.getBalanceData', () => {
  it('posts the member id and takes any 200 reply as the new figures, even with error 1', async () => {
    const { controller, reply } = setup();
    reply(
      200,
      JSON.stringify({ error: 1, error_report: 'x', balance: '12.50', balance_new: '300', user: 'Rahim' }),
    );
    await controller.getBalanceData();
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      url: '/main/app/balance.php',
      body: 'user_id=42',
    });
    expect(controller.balance).toMatchObject({ error: 1, balance: 12.5, balanceNew: 300, user: 'Rahim' });
  });

  // The last column tells whether a log line is expected. A status of 500 returns early after
  // setting `failed`, while the two bad bodies throw during decoding and reach the catch block,
  // which logs.
  it.each([
    ['another status', 500, JSON.stringify({ user: 'Other' }), false],
    ['a body that is not JSON', 200, '<html>', true],
    ['a key of the wrong type', 200, JSON.stringify({ user: 5 }), true],
  ])('keeps the previous figures on %s', async (_, status, body, logged) => {
    const { controller, log, reply } = setup();
    reply(200, JSON.stringify({ user: 'Rahim' }));
    await controller.getBalanceData();
    reply(status, body);
    await controller.getBalanceData();
    expect(controller.balance?.user).toBe('Rahim');
    expect(controller.failed).toBe(true);
    expect(log.lines.filter((l) => l.startsWith('Error while getting balance'))).toHaveLength(logged ? 1 : 0);
    // A good reply after the failure must clear the flag again.
    reply(200, JSON.stringify({ user: 'Rahim' }));
    await controller.getBalanceData();
    expect(controller.failed).toBe(false);
  });

  // The name is stored before the request goes out, so it survives a 500; once a reply names the
  // user, that name wins.
  it("a failed first read still shows the member record's name, and says the balance is missing", async () => {
    const { controller, reply } = setup(makeMember({ id: '42', name: 'Rahim Uddin Khan' }));
    reply(500, '');
    await controller.getBalanceData();
    expect([controller.shownName, controller.failed]).toEqual(['Rahim Uddin Khan', true]);
    reply(200, JSON.stringify({ user: 'Rahim U. Khan' }));
    await controller.getBalanceData();
    expect([controller.shownName, controller.failed]).toEqual(['Rahim U. Khan', false]);
  });

  // The missing member throws before the service is called, hence an empty request list and one
  // log line.
  it('without a signed-in member sends nothing, logs one line and keeps no figures', async () => {
    const { controller, log } = setup(null);
    await controller.getBalanceData();
    expect(server.received).toHaveLength(0);
    expect(controller.balance).toBeUndefined();
    expect([controller.shownName, controller.failed]).toEqual([undefined, true]);
    expect(log.lines.filter((l) => l.startsWith('Error while getting balance'))).toHaveLength(1);
  });
});
