/*
 * Covers the recharge side of the sandbox: listing packages, topping up a number, and moving
 * commission into the recharge balance. Replies are checked together with their effect on the
 * balance or on the stored requests, and refusals with an unchanged snapshot. Two fault tests
 * separate a request that was never carried out from one that was carried out but whose reply was
 * lost. The expected balances assume that each test starts from the seeded 5000, not from what an
 * earlier test left.
 */
import { describe, expect, it } from 'vitest';
import { call, control, demo, empty, sandboxPerFile, snapshot, typesOf } from './testSandbox';

const s = sandboxPerFile();

/**
 * Operator and type are numeric codes sent as text; the grid below uses '1' to '5' and '1' to '3'.
 */
const packages = (operator: string, type: string) =>
  call(s.sb, 'loadPackages', { user_id: '1', operator, type });
/**
 * `balance_new` is the recharge balance; the main balance comes in the same reply as `balance`.
 */
const rechargeBalance = async (id = '1') => (await call(s.sb, 'balance', { user_id: id })).json.balance_new;

describe('recharge packages', () => {
  it('lists several packages for every operator and kind, all as text', async () => {
    for (const operator of ['1', '2', '3', '4', '5']) {
      for (const type of ['1', '2', '3']) {
        const { json } = await packages(operator, type);
        // Checked for each of the 15 combinations, so even an empty list must still come as an
        // array.
        expect(typesOf(json)).toEqual({ error: 'integer', error_report: 'string', report: 'array' });
        const report = json.report as Record<string, unknown>[];
        for (const p of report)
          expect(typesOf(p)).toEqual({ ID: 'string', Title: 'string', Amount: 'string' });
        // Teletalk sells no bundles
        if (operator === '5' && type === '2') expect(report).toEqual([]);
        else expect(report.length).toBeGreaterThanOrEqual(2);
      }
    }
  });

  it('differs by operator', async () => {
    const gp = (await packages('1', '1')).json.report as { Title: string }[];
    const robi = (await packages('3', '1')).json.report as { Title: string }[];
    // Compares the titles alone, because ids or amounts could differ while the offers looked the
    // same.
    expect(gp.map((p) => p.Title)).not.toEqual(robi.map((p) => p.Title));
  });

  it.each([
    [{ operator: '9', type: '1' }, 'Unknown operator 9'],
    [{ operator: '1', type: '4' }, 'Unknown package type 4'],
    [{ user_id: '77', operator: '1', type: '1' }, 'No member with id 77'],
  ])('refuses %j', async (fields, report) => {
    // The row's fields are spread last, so the case with member 77 replaces the default id.
    expect((await call(s.sb, 'loadPackages', { user_id: '1', ...fields })).json).toEqual({
      error: 1,
      error_report: report,
    });
  });
});

/**
 * A valid top-up of 98 taka by demo. Tests override single fields, so a refusal can be traced to
 * the one that was changed.
 */
const topUp = (fields: Record<string, string> = {}) =>
  call(s.sb, 'loadRequest', {
    ...demo,
    user_id: '1',
    number: '01812345679',
    amount: '98',
    type: '1',
    country: '',
    operator: '2',
    ...fields,
  });

describe('top-up', () => {
  it('debits the recharge balance and records the request', async () => {
    // The amount is sent with a decimal, "150.0", and must still count as whole taka.
    const { json } = await topUp({ amount: '150.0' });
    expect(typesOf(json)).toEqual({ error: 'integer', error_report: 'string', trx_id: 'string' });
    expect(json.error).toBe(0);
    // 5000 less 150, in taka.
    expect(await rechargeBalance()).toBe(4850);
    // Reads the table directly to see the stored form: the amount is in poisha, so 150 taka is
    // 15000.
    const rows = s.sb.ctx.db
      .prepare('SELECT number, operator, sim_type, amount FROM recharge_requests')
      .all();
    expect(rows).toEqual([{ number: '01812345679', operator: '2', sim_type: '1', amount: 15000 }]);
  });

  it('accepts Skitto for Grameenphone', async () => {
    // Type '3' is accepted with operator '1'; the refusal table below sends the same type with
    // operator '2' and expects a refusal.
    expect((await topUp({ operator: '1', type: '3', number: '01312345678' })).json.error).toBe(0);
  });

  it.each([
    [{ ...empty, user_id: '2' }, 'Insufficient recharge balance: ৳98.00 needed, ৳0.00 available'],
    [{ amount: '5001' }, 'Recharge amount must be between ৳10.00 and ৳5,000.00'],
    [{ amount: '9' }, 'Recharge amount must be between ৳10.00 and ৳5,000.00'],
    [{ amount: '50.5' }, 'Recharge amount must be whole taka'],
    [{ amount: 'abc' }, 'Amount abc is not a valid amount'],
    [{ password: 'nope' }, 'Wrong user name or password'],
    [{ user_id: '3' }, 'user_id does not match the signed-in member'],
    [{ number: '0181234567' }, 'Recipient number must be 11 digits starting with 013 to 019'],
    [{ number: '' }, 'Missing field: number'],
    [{ type: '3' }, 'Skitto is a Grameenphone SIM; choose Prepaid or Postpaid'],
    [{ operator: '6' }, 'Unknown operator 6'],
  ])('refuses %j and changes nothing', async (fields, report) => {
    // The amounts 9 and 5001 lie just outside the limits of 10 and 5000, while 50.5 lies within
    // them and fails for not being whole taka.
    const before = snapshot(s.sb);
    expect((await topUp(fields)).json).toEqual({ error: 1, error_report: report });
    expect(snapshot(s.sb)).toBe(before);
  });

  it('answers an injected fault instead of the top-up and takes nothing', async () => {
    await control(s.sb, { faults: [{ path: '/app/load_request.php', body: 'html', status: 502, times: 1 }] });
    // Taken after the fault is set up, so that the comparison covers the top-up request alone.
    const before = snapshot(s.sb);
    // Uses fetch directly because the reply is an HTML page, and its content type is checked as
    // well as its status.
    const res = await fetch(`${s.sb.url}/sb/main/app/load_request.php`, {
      method: 'POST',
      body: new URLSearchParams({
        ...demo,
        user_id: '1',
        number: '01812345679',
        amount: '100',
        type: '1',
        country: '',
        operator: '2',
      }),
    });
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(snapshot(s.sb)).toBe(before);
    // The fault was set for one use, so the same kind of request now goes through, which shows
    // that the failure came from the fault.
    expect((await topUp()).json.error).toBe(0);
  });

  it('still takes the money when the fault only hides the reply', async () => {
    // With `afterOperation` the top-up runs first and the fault then replaces its reply. The
    // caller sees a 504 although the money is gone, so a client can't take an error status as
    // proof that nothing happened.
    await control(s.sb, {
      faults: [{ path: '/app/load_request.php', status: 504, afterOperation: true, times: 1 }],
    });
    expect((await topUp({ amount: '100' })).status).toBe(504);
    // 5000 less the 100 that was taken in spite of the 504.
    expect(await rechargeBalance()).toBe(4900);
  });
});

describe('balance transfer', () => {
  it('reports the movable balance', async () => {
    const demoInfo = (await call(s.sb, 'moveRechargeInfo', { user_id: '1' })).json;
    expect(typesOf(demoInfo)).toEqual({ error: 'integer', error_report: 'string', balance: 'integer' });
    expect(demoInfo.balance).toBe(250);
    // An amount with a fraction comes as text with two decimals, while whole amounts such as 250
    // and 0 come as numbers.
    expect((await call(s.sb, 'moveRechargeInfo', { user_id: '4' })).json.balance).toBe('12.50');
    expect((await call(s.sb, 'moveRechargeInfo', { user_id: '2' })).json.balance).toBe(0);
  });

  it('moves it into the recharge balance, once', async () => {
    const { json } = await call(s.sb, 'moveRecharge', demo);
    expect(json).toEqual({ error: 0, error_report: '৳250.00 moved to your recharge balance' });
    // The whole 250 is added to the seeded 5000; the request names no amount, so a partial move
    // isn't asked for.
    expect(await rechargeBalance()).toBe(5250);
    expect((await call(s.sb, 'moveRechargeInfo', { user_id: '1' })).json.balance).toBe(0);
    // With nothing left, a second transfer is refused instead of succeeding with zero, so a
    // repeated request can't add the money again.
    expect((await call(s.sb, 'moveRecharge', demo)).json).toEqual({
      error: 1,
      error_report: 'There is no commission balance to transfer',
    });
  });

  it('refuses a wrong password and changes nothing', async () => {
    // Covers both balances at once, the one the money would leave and the one it would reach.
    const before = snapshot(s.sb);
    expect((await call(s.sb, 'moveRecharge', { user_name: 'demo', password: 'x' })).json.error).toBe(1);
    expect(snapshot(s.sb)).toBe(before);
  });
});
