/*
 * Runs package activation through the sandbox and checks the reply, the main balance and the
 * stored package together. Refusals are checked by comparing a snapshot from before the call with
 * one from after it. The tests count on seeded data being back for each of them: the first moves
 * demo to VIP, yet the refusal table expects demo to hold Basic again.
 */
import { describe, expect, it } from 'vitest';
import { call, control, demo, empty, sandboxPerFile, snapshot, typesOf } from './testSandbox';

const s = sandboxPerFile();

const mainBalance = async (id = '1') => (await call(s.sb, 'balance', { user_id: id })).json.balance;

describe('package activation', () => {
  const activate = (amount: string, who: Record<string, string> = demo) =>
    call(s.sb, 'packageActivation', { ...who, placement_id: '0', amount });

  it('upgrades demo from Basic to VIP, paid from the main balance', async () => {
    const { json } = await activate('200');
    expect(typesOf(json)).toEqual({ error: 'integer', error_report: 'string' });
    expect(json).toEqual({ error: 0, error_report: 'VIP Package activated' });
    // The full VIP price of 200 is taken from 25000, with nothing credited for the Basic Package
    // already held.
    expect(await mainBalance()).toBe(24800);
    expect((await activate('200')).json.error_report).toBe(
      'Your VIP Package is already active; choose a higher package to upgrade',
    );
  });

  it('activates a first package, which the activation check then reports', async () => {
    const nasrin = { user_name: 'nasrin', password: 'nasrin1234' };
    // Member 4 has no seeded package, so the check starts at 0.
    expect((await call(s.sb, 'checkActive', { user_id: '4' })).json.active).toBe(0);
    expect((await activate('100', nasrin)).json.error).toBe(0);
    expect((await call(s.sb, 'checkActive', { user_id: '4' })).json.active).toBe(1);
    // An amount with a fraction comes back as text with two decimals, while the whole amount above
    // is a number.
    expect(await mainBalance('4')).toBe('750.50');
  });

  it.each([
    ['100', demo, 'Your Basic Package is already active; choose a higher package to upgrade'],
    ['150', demo, 'No package costs 150 BDT'],
    ['abc', demo, 'No package costs abc BDT'],
    ['600', empty, 'Insufficient main balance: ৳600.00 needed, ৳0.00 available'],
    ['600', { user_name: 'demo', password: 'x' }, 'Wrong user name or password'],
  ])('refuses %s for %j and changes nothing', async (amount, who, report) => {
    const before = snapshot(s.sb);
    expect((await activate(amount, who)).json).toEqual({ error: 1, error_report: report });
    expect(snapshot(s.sb)).toBe(before);
  });

  it('answers a 500 when that fault is injected', async () => {
    await control(s.sb, { faults: [{ path: '/app/package_activation.php', status: 500, times: 1 }] });
    expect((await activate('200')).status).toBe(500);
  });
});
