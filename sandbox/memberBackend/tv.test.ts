/*
 * Checks the TV subscription through HTTP: the status shown for the seeded members, buying and
 * renewing, refusals and an injected fault. Expected values rest on the seed data, which is
 * restored before each test.
 */
import { describe, expect, it } from 'vitest';
import { call, control, demo, empty, sandboxPerFile, snapshot, typesOf } from './testSandbox';

const s = sandboxPerFile();

const mainBalance = async (id = '1') => (await call(s.sb, 'balance', { user_id: id })).json.balance;

describe('TV subscription', () => {
  const info = async (id: string) => (await call(s.sb, 'subscriptionInfo', { user_id: id })).json;

  // Seeded expiries drive these cases: member 1 has 20 days left, member 2 has no row, member 3
  // ended 30 days ago and member 4 has 5 days left. Member 4 also gets figures as text, hence '0'
  // and '150'.
  it.each([
    ['1', { status: 0, price: 150 }, /^Active until \d\d-\d\d-\d{4}$/],
    ['2', { status: 1, price: 150 }, /^No subscription yet$/],
    ['3', { status: 1, price: 150 }, /^Expired on /],
    ['4', { status: '0', price: '150' }, /^Active until /],
  ])('reports member %s', async (id, expected, expire) => {
    const json = await info(id);
    expect(Object.keys(json)).toEqual(['error', 'error_report', 'expire', 'status', 'price']);
    expect(json).toMatchObject(expected);
    expect(json.expire).toMatch(expire);
  });

  it('sells an expired member 30 days and renews from the current expiry', async () => {
    const karim = { user_name: 'karim', password: 'karim1234' };
    expect((await call(s.sb, 'subscriptionTv', { ...karim, amount: '150.0' })).json.error).toBe(0);
    expect(await info('3')).toMatchObject({ status: 0 });
    // The fee is 150, so this expects a seeded balance of 1500.
    expect(await mainBalance('3')).toBe(1350);

    // The last ten characters of "Active until 08-01-2027" are the date alone.
    const before = String((await info('1')).expire).slice(-10);
    expect((await call(s.sb, 'subscriptionTv', { ...demo, amount: '150.0' })).json.error).toBe(0);
    const after = String((await info('1')).expire).slice(-10);
    // Turning the date round to year-month-day makes Date.parse read it as UTC midnight, so the
    // difference is a whole number of days.
    const day = (text: string) => Date.parse(text.split('-').reverse().join('-'));
    expect((day(after) - day(before)) / 86_400_000).toBe(30);
  });

  it.each([
    [{ ...demo, amount: '99.5' }, 'The subscription fee is ৳150.00; reload and try again'],
    [{ ...empty, amount: '150.0' }, 'Insufficient main balance: ৳150.00 needed, ৳0.00 available'],
    [{ ...demo, password: 'x', amount: '150.0' }, 'Wrong user name or password'],
  ])('refuses %j and changes nothing', async (fields, report) => {
    // Comparing whole-database captures also catches a stray ledger entry or subscription row,
    // which a balance check alone would miss.
    const before = snapshot(s.sb);
    expect((await call(s.sb, 'subscriptionTv', fields)).json).toEqual({ error: 1, error_report: report });
    expect(snapshot(s.sb)).toBe(before);
  });

  it('answers wrong types when that fault is injected', async () => {
    // The fault is limited to one use, so only the next request to this path is affected.
    await control(s.sb, { faults: [{ path: '/app/subscription_info.php', body: 'wrongType', times: 1 }] });
    expect(typesOf(await info('1'))).toMatchObject({ expire: 'array', price: 'string' });
  });
});
