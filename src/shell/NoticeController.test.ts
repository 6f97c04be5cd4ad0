/*
 * Runs NoticeController with the real NoticeService against a loopback HTTP server, so both the
 * request body and the handling of replies are covered. Each test builds its own controller
 * through setup, chooses the server's answer with reply, then awaits getControlData. Sign-out and
 * the notice dialog are mocks, so the tests see whether they were called.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogInModel } from '../backend/LogInModel';
import { makeMember } from '../testing/fixtures';
import { loopbackApi } from '../testing/loopbackApi';
import { type LoopbackServer, startLoopbackServer } from '../testing/loopbackServer';
import { NoticeController, SUSPENDED_MESSAGE } from './NoticeController';
import { NoticeService } from './NoticeService';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server is shared by all tests; emptying its list in place lets a test compare the whole
  // list with its own requests.
  server.received.length = 0;
});

/**
 * Null stands for a visitor. Passing undefined would bring in the default member instead.
 */
function setup(member: LogInModel | null = makeMember({ userName: 'demo', password: 'p&ss word' })) {
  const { env, log, api } = loopbackApi(server, 'getControl=/app/control.php');
  const signOut = vi.fn();
  const showNotice = vi.fn();
  const controller = new NoticeController({
    service: new NoticeService(api, env),
    storage: { getCurrentUser: async () => member ?? undefined },
    log,
    signOut,
    showNotice,
  });
  // A string body goes out as it is, so 'oops' stays invalid JSON; other bodies are serialised.
  const reply = (body: unknown, status = 200) =>
    server.respondWith((_req, res) =>
      res.writeHead(status).end(typeof body === 'string' ? body : JSON.stringify(body)),
    );
  return { controller, log, reply, signOut, showNotice };
}

describe('NoticeController.getControlData', () => {
  it('sends the member credentials, user name first; a visitor sends empty ones', async () => {
    const { controller, reply } = setup();
    reply({ server_status: 0 });
    await controller.getControlData();
    const visitor = setup(null);
    await visitor.controller.getControlData();
    // The body is form-encoded: in 'p&ss word' the & becomes %26 and the space becomes +.
    expect(server.received.map((r) => [r.url, r.body])).toEqual([
      ['/main/app/control.php', 'user_name=demo&password=p%26ss+word'],
      ['/main/app/control.php', 'user_name=&password='],
    ]);
  });

  it('server_status 1 as a number switches the services off until a reply says otherwise', async () => {
    const { controller, reply } = setup();
    reply({ server_status: 1 });
    await controller.getControlData();
    expect(controller.serviceAvailable).toBe(false);
    // An empty object has no server_status, which reads as no maintenance, so the flag returns to
    // true.
    reply({});
    await controller.getControlData();
    expect(controller.serviceAvailable).toBe(true);
  });

  it('a suspended member is signed out and sees no notice, even with a notice title', async () => {
    const { controller, reply, signOut, showNotice } = setup();
    reply({ user_block: '1', server_status: '1', MsgTitle: 'Eid', MsgDetails: 'Closed' });
    await controller.getControlData();
    expect(signOut).toHaveBeenCalledWith(SUSPENDED_MESSAGE);
    expect(showNotice).not.toHaveBeenCalled();
    // Suspension returns before the flag is written, so server_status '1' in the same reply has no
    // effect.
    expect(controller.serviceAvailable).toBe(true);
  });

  it('shows the notice for a non-empty title only', async () => {
    const { controller, reply, showNotice } = setup();
    reply({ MsgTitle: '', MsgDetails: 'hidden' });
    await controller.getControlData();
    reply({ MsgTitle: 'Eid holiday', MsgDetails: 'Offices closed' });
    await controller.getControlData();
    expect(showNotice.mock.calls).toEqual([['Eid holiday', 'Offices closed']]);
  });

  it.each([
    ['another status', { server_status: 1 }, 503, 0],
    ['a body that is not JSON', 'oops', 200, 1],
    ['a title that is not text', { server_status: 1, MsgTitle: 3 }, 200, 1],
  ])('leaves the flag as it was on %s', async (_, body, status, logLines) => {
    const { controller, log, reply, signOut } = setup();
    reply(body, status);
    await controller.getControlData();
    expect(controller.serviceAvailable).toBe(true);
    expect(signOut).not.toHaveBeenCalled();
    // A 503 returns before its body is parsed and logs nothing. The other two throw while
    // decoding, before the flag is set, and the catch logs one line.
    expect(log.lines.filter((l) => l.startsWith('Error while getting control data'))).toHaveLength(logLines);
  });
});
