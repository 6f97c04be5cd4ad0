/*
 * Checks the wallet figures a member is shown and the deduction that pays a bill from the service
 * wallet. The figures are read back through the balance operation after a deduction, so both
 * operations must agree on the same stored wallet. Amounts rely on the seed, where member 1 holds
 * 3000.00 in the service wallet.
 */
import { describe, expect, it } from 'vitest';
import { call, control, demo, empty, sandboxPerFile, snapshot, typesOf } from './testSandbox';

const s = sandboxPerFile();

/**
 * `balance` and `balance_new` are missing here because they are integers for some accounts and
 * text for others.
 */
const walletKeys = {
  error: 'integer',
  error_report: 'string',
  user: 'string',
  name: 'string',
  balance_title: 'string',
  balance_title_new: 'string',
  balance_list: 'array',
};

/**
 * The service wallet has no top-level field in the balance reply, so it is looked up in the list
 * by title; undefined means no such entry.
 */
async function serviceWallet(id = '1'): Promise<string | undefined> {
  const list = (await call(s.sb, 'balance', { user_id: id })).json.balance_list as {
    Title: string;
    Bonus: string;
  }[];
  return list.find((w) => w.Title === 'Service Wallet')?.Bonus;
}

describe('balance', () => {
  it('answers the wallet figures with numbers', async () => {
    const { json } = await call(s.sb, 'balance', { user_id: '1' });
    expect(typesOf(json)).toEqual({ ...walletKeys, balance: 'integer', balance_new: 'integer' });
    expect(json).toMatchObject({ balance: 25000, balance_new: 5000, user: 'Rahim Uddin Khan' });
    for (const w of json.balance_list as object[])
      expect(typesOf(w)).toEqual({ Title: 'string', Bonus: 'string' });
    expect(await serviceWallet()).toBe('3000.00');
  });

  it('names the member as renamed through the control surface, Bengali script kept as sent', async () => {
    await control(s.sb, { rename: { id: 1, name: 'রহিম উদ্দিন খান' } });
    const { json } = await call(s.sb, 'balance', { user_id: '1' });
    expect(json).toMatchObject({ user: 'রহিম উদ্দিন খান', name: 'রহিম উদ্দিন খান' });
    const signIn = await call(s.sb, 'signIn', { user_name: 'demo', password: 'demo1234' });
    expect(signIn.json.name).toBe('রহিম উদ্দিন খান');
  });

  it('answers the figures of an older account as text', async () => {
    const { json } = await call(s.sb, 'balance', { user_id: '4' });
    expect(typesOf(json)).toEqual({ ...walletKeys, balance: 'string', balance_new: 'string' });
    // The main balance keeps its two decimals as text, while the recharge balance is given in
    // whole taka: '400', not '400.00'.
    expect(json).toMatchObject({ balance: '850.50', balance_new: '400' });
  });

  it.each([
    [{}, 'Missing field: user_id'],
    [{ user_id: '42' }, 'No member with id 42'],
  ])('refuses %j', async (fields, report) => {
    expect((await call(s.sb, 'balance', fields)).json).toEqual({ error: 1, error_report: report });
  });

  it('answers wrong types when that fault is injected', async () => {
    await control(s.sb, { faults: [{ path: '/app/balance.php', body: 'wrongType', times: 1 }] });
    expect(typesOf((await call(s.sb, 'balance', { user_id: '1' })).json)).toMatchObject({
      balance: 'string',
      user: 'array',
    });
  });
});

describe('service wallet deduction', () => {
  // The overrides are spread last, so a case can replace the credentials as well as the amount or
  // service.
  const deduct = (fields: Record<string, string>) =>
    call(s.sb, 'serviceBalanceDeduct', {
      ...demo,
      amount: '1250.50',
      service_name: 'DESCO Prepaid',
      ...fields,
    });

  it('takes the amount from the service wallet', async () => {
    const { json } = await deduct({});
    // 3000.00 - 1250.50 = 1749.50, and the reply must match what a later balance request shows.
    expect(json).toMatchObject({ error: 0, balance: '1749.50' });
    expect(typeof json.error_report).toBe('string');
    expect(await serviceWallet()).toBe('1749.50');
  });

  // 3000.01 is one paisa more than the wallet holds, the smallest amount that must fail. Zero and
  // negative amounts are refused as invalid, before the wallet's funds matter.
  it.each([
    [{ ...empty }, 'Insufficient service wallet: ৳1,250.50 needed, ৳0.00 available'],
    [{ amount: '3000.01' }, 'Insufficient service wallet: ৳3,000.01 needed, ৳3,000.00 available'],
    [{ password: 'nope' }, 'Wrong user name or password'],
    [{ amount: '-5' }, 'Amount -5 is not a valid amount'],
    [{ amount: '0' }, 'Amount 0 is not a valid amount'],
    [{ service_name: '' }, 'Missing field: service_name'],
  ])('refuses %j and changes nothing', async (fields, report) => {
    const before = snapshot(s.sb);
    expect((await deduct(fields)).json).toEqual({ error: 1, error_report: report });
    expect(snapshot(s.sb)).toBe(before);
  });
});
