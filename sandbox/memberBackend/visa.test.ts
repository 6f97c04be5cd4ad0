/*
 * Checks the prepaid card operations through HTTP: the offer's reply types, a paid application,
 * refusals and an injected empty answer. The stored application is read straight from the
 * sandbox's database, since the submit reply carries only a message.
 */
import { describe, expect, it } from 'vitest';
import { call, control, demo, empty, sandboxPerFile, snapshot, typesOf } from './testSandbox';

const s = sandboxPerFile();

const mainBalance = async (id = '1') => (await call(s.sb, 'balance', { user_id: id })).json.balance;

describe('prepaid card', () => {
  // A complete, acceptable application; the refusal cases override single fields so that one thing
  // is wrong at a time.
  const application = {
    ...demo,
    name: 'Rahim Uddin Khan',
    father: 'Abdul Majid Khan',
    mother: 'Rokeya Begum',
    nominee: 'Farzana Khan',
    nominee_nid: '1992261234599',
    birth: '5-3-1990',
    nid: '1990261234567',
  };

  it('answers the offer without a request body', async () => {
    // Uses fetch directly because the call helper would send a form content type and body.
    const res = await fetch(`${s.sb.url}/sb/main/app/visa_card_title.php`, { method: 'POST' });
    const json = (await res.json()) as Record<string, unknown>;
    expect(typesOf(json)).toEqual({
      error: 'integer',
      error_report: 'string',
      title: 'string',
      help: 'string',
      balance: 'integer',
    });
    expect(json.balance).toBe(500);
  });

  it('takes the fee and records the application', async () => {
    const { json } = await call(s.sb, 'visaCardSubmit', application);
    expect(json.error).toBe(0);
    // The fee of 500 comes off a seeded main balance of 25000.
    expect(await mainBalance()).toBe(24500);
    expect(s.sb.ctx.db.prepare('SELECT name, birth, status FROM visa_applications').all()).toEqual([
      { name: 'Rahim Uddin Khan', birth: '5-3-1990', status: 'Under review' },
    ]);
  });

  // The first case swaps in the login of a member with no money, so the whole form is valid and
  // only the debit refuses. A nominee of one space counts as missing.
  it.each([
    [{ ...empty }, 'Insufficient main balance: ৳500.00 needed, ৳0.00 available'],
    [{ birth: '31-2-1990' }, 'Date of birth must be a real date written as day-month-year'],
    [{ birth: '1990-03-05' }, 'Date of birth must be a real date written as day-month-year'],
    [{ birth: '1-1-2015' }, 'Applicants must be at least 18 years old'],
    [{ nominee: ' ' }, 'Missing field: nominee'],
    [{ nid: '12' }, 'NID must be 10, 13 or 17 digits'],
    [{ password: '' }, 'Sign in first: user name and password are required'],
  ])('refuses %j and changes nothing', async (fields, report) => {
    const before = snapshot(s.sb);
    // The case's fields are spread last so that they win over the valid ones.
    expect((await call(s.sb, 'visaCardSubmit', { ...application, ...fields })).json).toEqual({
      error: 1,
      error_report: report,
    });
    expect(snapshot(s.sb)).toBe(before);
  });

  it('answers an empty body when that fault is injected', async () => {
    await control(s.sb, { faults: [{ path: '/app/visa_card_title.php', body: 'empty', times: 1 }] });
    const res = await fetch(`${s.sb.url}/sb/main/app/visa_card_title.php`, { method: 'POST' });
    // Read as text because parsing an empty body as JSON would throw.
    expect(await res.text()).toBe('');
  });
});
