/*
 * Runs `checkActivation` through the actual controller and service against a loopback server, so
 * the request sent and the reading of the reply are tested together. The server is shared by the
 * whole file, while `setup` builds a controller for each test. Its `reply` has to be called before
 * the check, as it decides what the server answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LogInModel } from '../backend/LogInModel';
import { makeMember } from '../testing/fixtures';
import { loopbackApi } from '../testing/loopbackApi';
import { type LoopbackServer, startLoopbackServer } from '../testing/loopbackServer';
import { PackageActivationController } from './PackageActivationController';
import { PackageActivationService } from './PackageActivationService';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied so that `received[0]` is the current test's own request.
  server.received.length = 0;
});

/**
 * Passing null means a visitor: unlike undefined it does not trigger the default member, and the
 * storage below turns it into undefined.
 */
function setup(member: LogInModel | null = makeMember({ id: '42' })) {
  const { env, log, api } = loopbackApi(server, 'checkActive=/app/check_active.php');
  // These three are all the check needs; `packageActive` would throw here for want of the money
  // lock.
  const controller = new PackageActivationController({
    service: new PackageActivationService(api, env),
    storage: { getCurrentUser: async () => member ?? undefined },
    log,
  });
  const reply = (status: number, body: string) =>
    server.respondWith((_req, res) => res.writeHead(status).end(body));
  return { controller, log, reply };
}

describe('PackageActivationController.checkActivation', () => {
  it.each([
    ['active 1', 200, '{"active":1}', true],
    ['active "1" as text', 200, '{"active":"1"}', false],
    ['active 0', 200, '{"active":0}', false],
    ['no active key', 200, '{"error":0}', false],
    ['another status with active 1', 500, '{"active":1}', false],
  ])('%s gives %s', async (_, status, body, expected) => {
    const { controller, reply } = setup();
    reply(status, body);
    expect(await controller.checkActivation()).toBe(expected);
    expect(server.received[0]).toMatchObject({ url: '/main/app/check_active.php', body: 'user_id=42' });
  });

  it('a body that is not a JSON object gives false and one log line', async () => {
    const { controller, log, reply } = setup();
    // Valid JSON, but an array, so the check ends in its catch branch, which logs once and returns
    // false.
    reply(200, '[1]');
    expect(await controller.checkActivation()).toBe(false);
    expect(log.lines.filter((l) => l.startsWith('Error while checking activation'))).toHaveLength(1);
  });

  it('a visitor is checked with an empty user_id', async () => {
    const { controller, reply } = setup(null);
    reply(200, '{"active":0}');
    await controller.checkActivation();
    expect(server.received[0].body).toBe('user_id=');
  });
});
