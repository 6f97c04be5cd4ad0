/*
 * Runs package purchases through the controller against a loopback server, then checks the fields
 * sent, the notices, the log and the payment record. One server serves the whole run, while setup
 * gives each test its own kit and controller, so a canned answer has to be set after setup and
 * before the purchase. Outcomes come in three kinds: done, refused and unknown. An unknown one
 * shows no notice and is counted apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makeMember } from '../../testing/fixtures';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { PackageActivationController } from '../PackageActivationController';
import { mainBackendKit } from '../testing/mainBackend';
import { PACKAGES, packagePrice } from './packageTable';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place: the server outlives the single test, and so would its list of requests.
  server.received.length = 0;
});

async function setup() {
  const kit = await mainBackendKit(server, makeMember({ userName: 'demo', password: 'pw-1' }));
  return { ...kit, controller: PackageActivationController.create(kit.services) };
}

describe('PackageActivationController.packageActive', () => {
  it('sends the credentials, placement 0 and the price of the chosen package', async () => {
    const { controller, sent } = await setup();
    // The title must match the table exactly. A renamed package would make the price undefined,
    // send '' and fail the amount check below.
    await controller.packageActive(packagePrice('VIP Package (200 BDT)') ?? '');
    expect(sent('packageActivation')).toEqual([
      [
        ['user_name', 'demo'],
        ['password', 'pw-1'],
        ['placement_id', '0'],
        ['amount', '200'],
      ],
    ]);
    expect(PACKAGES.map((p) => p.amount)).toEqual(['100', '200', '600']);
  });

  // Each row ends in the notice's text and kind, or in 'unknown'. A 404 counts as a refusal even
  // with error 0 in its body, while a 500 leaves open whether the package was paid for.
  it.each([
    [
      'success with a report',
      200,
      { error: 0, error_report: 'VIP activated' },
      true,
      ['VIP activated', 'success'],
    ],
    ['success without report', 200, { error: 0 }, true, ['Upgraded Successfully', 'success']],
    [
      'refusal',
      200,
      { error: 1, error_report: 'Insufficient balance' },
      false,
      ['Insufficient balance', 'error'],
    ],
    ['refusal without report', 200, { error: 1 }, false, ['Something went wrong', 'error']],
    ['a 4xx', 404, { error: 0 }, false, ['Something went wrong', 'error']],
    // Activated, whatever the report is: the package is paid for.
    [
      'a report that is a list, shown as its text',
      200,
      { error: 0, error_report: ['VIP', 'activated'] },
      true,
      ['VIP activated', 'success'],
    ],
    ['a 5xx', 500, { error: 0 }, false, 'unknown'],
    ['a body that is not an object', 200, '[0]', false, 'unknown'],
  ])('%s', async (_, status, body, expected, told) => {
    const { controller, answer, services, closes } = await setup();
    answer('packageActivation', { status, body });
    expect(await controller.packageActive('100', 'Basic Package (100 BDT)')).toBe(expected);
    const unknown = told === 'unknown';
    expect(services.feedback.notices.map((n) => [n.message, n.kind])).toEqual(unknown ? [] : [told]);
    expect(services.feedback.outcomeUnknown).toBe(unknown ? 1 : 0);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(services.feedback.loadingDialogOpen).toBe(false);
    // Unknown is tested first because those rows also expect false: the 500 row must be recorded
    // as 'unknown', not as 'refused'.
    const outcome = unknown ? 'unknown' : expected ? 'done' : 'refused';
    expect(await services.payments.recent('42')).toMatchObject([
      { kind: 'package', what: 'Basic Package (100 BDT)', amount: '100', outcome },
    ]);
  });

  it('an unknown outcome is logged in one line', async () => {
    const { controller, answer, services } = await setup();
    answer('packageActivation', { body: 'oops' });
    await controller.packageActive('100');
    // Filtered by its prefix, so other lines in the log don't disturb the count.
    expect(services.log.lines.filter((l) => l.startsWith('Error while package active'))).toHaveLength(1);
  });
});
