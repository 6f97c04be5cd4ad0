/*
 * Runs the recharge controller against a loopback HTTP server and checks what it sends, returns,
 * shows, logs and records. `setup` joins canned replies, a signed-in member and a fresh
 * controller; the tests then compare the received form fields and the notices. The two money
 * actions, top-up and transfer, are checked for three endings: done, refused and unknown. The two
 * queries are checked for giving nothing when the reply is unusable.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LogInModel } from '../../backend/LogInModel';
import { Problem } from '../../backend/problem';
import { answered } from '../../testing/answered';
import { makeMember } from '../../testing/fixtures';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { cannedBackend, makeWalletKit } from '../testing/walletTestKit';
import { RechargeController } from './RechargeController';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// The server is shared by the whole file, so its request log is emptied before each test; the
// checks that nothing was sent depend on it.
beforeEach(() => {
  server.received.length = 0;
});

const member = makeMember({ id: '42', userName: 'demo', password: 'secret-pass' });

/**
 * `null` stands for nobody signed in. Passing `undefined` would bring in the default member
 * instead.
 */
async function setup(table: Parameters<typeof cannedBackend>[1] = {}, who: LogInModel | null = member) {
  const backend = cannedBackend(server, table);
  const kit = await makeWalletKit(server, who ?? undefined);
  return { ...kit, ...backend, controller: RechargeController.create(kit.services) };
}

describe('loadRequestSubmit', () => {
  // The number 8801712345678 has 13 digits; dropping the leading 88 leaves the local 01712345678.
  it('sends the member and the top-up in the fixed order, the number cut to its last 11 digits', async () => {
    const { controller, sent, log, notices } = await setup({
      loadRequest: { body: { error: 0, error_report: 'Done' } },
    });
    await expect(controller.loadRequestSubmit('100.0', '8801712345678', '1', '3')).resolves.toBe(true);
    // The outer array holds one entry per request and the inner one its fields in order, so a
    // second request or two swapped fields would fail.
    expect(sent('loadRequest')).toEqual([
      [
        ['user_name', 'demo'],
        ['user_id', '42'],
        ['password', 'secret-pass'],
        ['number', '01712345678'],
        ['amount', '100.0'],
        ['type', '3'],
        ['country', ''],
        ['operator', '1'],
      ],
    ]);
    // The success message is the screen's.
    expect(notices).toEqual([]);
    expect(log.lines).toContain('---------------');
    // The lines are joined first because `toContain` on an array matches whole elements only, and
    // would miss a password inside a longer line.
    expect(log.lines.join('\n')).not.toContain('secret-pass');
  });

  // The last column is the notice expected for a refusal, or the marker `unknown`. The 500 row
  // carries `error: 0` and still counts as unknown: a success code in the body does not outweigh
  // the status.
  it.each([
    ['a refusal shows its error_report', 200, { error: 1, error_report: 'Low balance' }, 'Low balance'],
    ['a refusal without a report', 200, { error: 1 }, 'Something went wrong'],
    [
      'a refusal whose report is a list, shown as its text',
      200,
      { error: 1, error_report: ['Limit', 'reached'] },
      'Limit reached',
    ],
    ['a 4xx, refused before it ran', 404, { error: 1 }, 'Something went wrong'],
    // The request left and no readable answer came back: the top-up may have happened.
    ['a 5xx', 500, { error: 0 }, 'unknown'],
    ['a body that is not JSON', 200, '<html>oops</html>', 'unknown'],
    ['an envelope without error', 200, { error_report: 'Odd' }, 'unknown'],
  ])('%s; the loading dialog closes exactly once', async (_, status, body, told) => {
    const kit = await setup({ loadRequest: { status, body } });
    await expect(kit.controller.loadRequestSubmit('50.0', '01712345678', '2', '1')).resolves.toBe(false);
    const unknown = told === 'unknown';
    // An unknown outcome goes through `outcomeUnknown` and leaves no ordinary error notice, so the
    // member is not told that the top-up failed.
    expect(kit.notices).toEqual(unknown ? [] : [{ message: told, kind: 'error' }]);
    expect(kit.outcomeUnknown).toHaveBeenCalledTimes(unknown ? 1 : 0);
    expect(kit.dialogShown).toHaveBeenCalledTimes(1);
    expect(kit.dialogClosed).toHaveBeenCalledTimes(1);
    expect(kit.feedback.loadingDialogOpen).toBe(false);
    expect(kit.log.lines.some((l) => l.startsWith('Error while load request'))).toBe(unknown);
    // The payment record must agree with what was told, and it exists for refused and unknown
    // top-ups too.
    const [record] = await kit.services.payments.recent('42');
    expect(record).toMatchObject({
      kind: 'recharge',
      what: 'Recharge 01712345678',
      amount: '50.0',
      outcome: unknown ? 'unknown' : 'refused',
    });
  });

  it('a connection cut on the way is told as "may have gone through", never "try again"', async () => {
    const { controller, notices, dialogClosed, services, outcomeUnknown } = await setup();
    // The settings are replaced after `setup`, so the request goes to another port than the
    // loopback server's and gets no reply.
    services.env.load('baseUrl=http://127.0.0.1:9/main\nloadRequest=/app/load_request.php');
    await expect(controller.loadRequestSubmit('50.0', '01712345678', '2', '1')).resolves.toBe(false);
    expect(notices).toEqual([]);
    expect(outcomeUnknown).toHaveBeenCalledTimes(1);
    expect(dialogClosed).toHaveBeenCalledTimes(1);
  });

  it('an accepted top-up is recorded as done for this member', async () => {
    const { controller, services } = await setup({ loadRequest: { body: { error: 0 } } });
    await controller.loadRequestSubmit('100.0', '01712345678', '1', '1');
    // `toMatchObject` also compares the array length, so this proves there is exactly one record.
    expect(await services.payments.recent('42')).toMatchObject([{ outcome: 'done', amount: '100.0' }]);
    expect(await services.payments.recent('7')).toEqual([]);
  });

  it.each([
    [' 01712345678 ', '01712345678'],
    ['8801712345678 ', '01712345678'],
  ])('sends %j as %j: blanks around the number are never part of it', async (phone, number) => {
    const { controller, sent } = await setup({ loadRequest: { body: { error: 0 } } });
    await expect(controller.loadRequestSubmit('50.0', phone, '1', '1')).resolves.toBe(true);
    // In the second row the trailing blank goes first, then the leading 88. Cutting to the last 11
    // characters with the blank still there would give a wrong number.
    expect(sent('loadRequest')[0]).toContainEqual(['number', number]);
  });

  // The last value has 10 digits, one short. The number is checked before the member is looked up,
  // the dialog opened or a payment record begun, so the notice is the only effect.
  it.each([[''], ['   '], ['0171234567']])(
    'rejects the phone text %j before anything is sent',
    async (phone) => {
      const { controller, notices, dialogShown } = await setup();
      await expect(controller.loadRequestSubmit('50.0', phone, '1', '1')).resolves.toBe(false);
      expect(notices).toEqual([{ message: 'Select Valid Phone No For Recharge', kind: 'error' }]);
      expect(dialogShown).not.toHaveBeenCalled();
      expect(server.received).toHaveLength(0);
    },
  );
});

describe('getPackages', () => {
  // The reply says `error: 1` and still its packages are shown, because the controller does not
  // judge the envelope for this list.
  it('posts member, operator and kind and shows whatever report came, whatever the envelope says', async () => {
    const report = [{ ID: '7', Title: '1GB, 1 Day', Amount: '29' }];
    const { controller, sent } = await setup({
      loadPackages: { body: { error: 1, error_report: 'x', report } },
    });
    const reply = answered(await controller.getPackages('3', '2'));
    expect(sent('loadPackages')).toEqual([
      [
        ['user_id', '42'],
        ['operator', '3'],
        ['type', '2'],
      ],
    ]);
    expect(reply.report?.map((p) => p.toJson())).toEqual(report);
  });

  // The last column tells whether the failure is logged. A wrongly typed package throws while the
  // reply is parsed and reaches the logging `catch`; the 500 is returned as a `Problem` before
  // parsing, without a log line.
  it.each([
    ['report missing', 200, { error: 0 }, false],
    ['report null', 200, { error: 0, report: null }, false],
    ['an Amount that is a number', 200, { report: [{ ID: '1', Title: 'x', Amount: 29 }] }, true],
    ['a package that is not an object', 200, { report: ['x'] }, true],
    ['another status', 500, { report: [{ ID: '1' }] }, false],
  ])('%s gives no packages', async (_, status, body, logged) => {
    const { controller, log } = await setup({ loadPackages: { status, body } });
    const reply = await controller.getPackages('1', '1');
    // The result may be a `Problem`, `undefined` or a model without `report`; all three are
    // brought down to an empty list.
    expect(reply instanceof Problem ? [] : (reply?.report ?? [])).toEqual([]);
    expect(log.lines.some((l) => l.startsWith('Error while getting recharge packages'))).toBe(logged);
  });

  // The missing member makes the controller throw before it calls the service, and its own `catch`
  // turns that into a log line and `undefined`.
  it('without a signed-in member sends nothing and logs the failure', async () => {
    const { controller, log } = await setup({}, null);
    await expect(controller.getPackages('1', '1')).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
    expect(log.lines.some((l) => l.startsWith('Error while getting recharge packages'))).toBe(true);
  });
});

describe('moveRechargeInfo', () => {
  // Zero and negative balances are real values and come through as they are. Only a missing or
  // unreadable balance gives `undefined`, so callers must not test the result for truthiness.
  it.each([
    [{ balance: 12.5 }, 12.5],
    [{ balance: '12.5' }, 12.5],
    [{ balance: 0 }, 0],
    [{ balance: -3 }, -3],
    [{}, undefined],
    [{ balance: 'abc' }, undefined],
    [{ balance: '' }, undefined],
  ])('reads %j as %s', async (body, expected) => {
    const { controller, sent, log } = await setup({ moveRechargeInfo: { body } });
    await expect(controller.moveRechargeInfo()).resolves.toBe(expected);
    expect(sent('moveRechargeInfo')).toEqual([[['user_id', '42']]]);
    expect(log.lines).toContain(JSON.stringify(body));
  });

  it('gives none for another status and for a body that is not JSON', async () => {
    // The 404 carries a readable balance of 5, which shows that the status is judged before the
    // body.
    const { controller, answer } = await setup({ moveRechargeInfo: { status: 404, body: { balance: 5 } } });
    await expect(controller.moveRechargeInfo()).resolves.toBeUndefined();
    answer('moveRechargeInfo', { body: 'nope' });
    await expect(controller.moveRechargeInfo()).resolves.toBeUndefined();
  });
});

describe('moveRecharge', () => {
  // Unlike the top-up, the transfer tells its own success: the backend's report when there is one,
  // otherwise "Successful".
  it.each([
    [200, { error: 0, error_report: '৳250.00 moved' }, true, { message: '৳250.00 moved', kind: 'success' }],
    [200, { error: 0 }, true, { message: 'Successful', kind: 'success' }],
    [
      200,
      { error: 1, error_report: 'Nothing to move' },
      false,
      { message: 'Nothing to move', kind: 'error' },
    ],
    [200, { error: 1 }, false, { message: 'Something went wrong', kind: 'error' }],
    [500, { error: 0 }, false, 'unknown'],
    [200, 'garbage', false, 'unknown'],
  ])('status %s with %j gives %s', async (status, body, accepted, told) => {
    const { controller, notices, sent, dialogShown, outcomeUnknown, services } = await setup({
      moveRecharge: { status, body },
    });
    await expect(controller.moveRecharge('250.0')).resolves.toBe(accepted);
    expect(notices).toEqual(told === 'unknown' ? [] : [told]);
    expect(outcomeUnknown).toHaveBeenCalledTimes(told === 'unknown' ? 1 : 0);
    // The amount is not among the fields sent. It is what the screen showed, and serves only the
    // payment record checked below.
    expect(sent('moveRecharge')).toEqual([
      [
        ['user_name', 'demo'],
        ['password', 'secret-pass'],
      ],
    ]);
    expect(dialogShown).not.toHaveBeenCalled();
    const [record] = await services.payments.recent('42');
    expect(record).toMatchObject({ kind: 'transfer', amount: '250.0' });
  });
});
