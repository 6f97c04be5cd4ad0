/*
 * Covers the two ways to a new password: recovery with a code, and change by a signed-in member.
 * Recovery tests first ask for a code, then read it from the sandbox's own codes endpoint, because
 * the reply doesn't carry it. Success is proven by signing in with the new password, and refusal
 * by the old one still working or by an unchanged snapshot. The tests rely on demo having its
 * seeded password again after an earlier test has changed it.
 */
import { describe, expect, it } from 'vitest';
import { call, control, demo, sandboxPerFile, snapshot, typesOf } from './testSandbox';

const s = sandboxPerFile();

/**
 * Throws when the user has no pending code, so a failed request for one shows up here and not as a
 * puzzling mismatch later.
 */
async function codeFor(userName: string): Promise<string> {
  const codes = (await (await fetch(`${s.sb.url}/__sandbox/codes`)).json()) as {
    userName: string;
    code: string;
  }[];
  const found = codes.find((c) => c.userName === userName);
  if (!found) throw new Error(`no code for ${userName}`);
  return found.code;
}

/**
 * Gives a four-digit code that is certain to differ from the real one: "0041" becomes "0042", and
 * "9999" wraps round to "0000".
 */
const otherCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

/**
 * Carries no user_check field, since its presence would make the same operation send a new code
 * instead of resetting.
 */
const reset = (code: string, password = 'fresh1234') => ({
  new: password,
  again: password,
  user: 'demo',
  confirm_code: code,
});

describe('password recovery', () => {
  it('sends a 4-digit code and never puts it in the reply', async () => {
    const { json } = await call(s.sb, 'emailCheck', { user_check: 'demo', otp_type: '1' });
    expect(typesOf(json)).toEqual({
      error: 'integer',
      error_report: 'string',
      method: 'string',
      email: 'string',
      mobile: 'string',
    });
    // The 11-digit number keeps three digits at each end, which leaves five stars.
    expect(json).toMatchObject({ error: 0, mobile: '017*****678' });
    expect(await codeFor('demo')).toMatch(/^\d{4}$/);
  });

  it('refuses an unknown user name', async () => {
    const { json } = await call(s.sb, 'emailCheck', { user_check: 'ghost', otp_type: '1' });
    expect(json).toEqual({ error: 1, error_report: 'No member with user name ghost' });
  });

  it('sets the password with the right code, once', async () => {
    await call(s.sb, 'emailCheck', { user_check: 'demo', otp_type: '1' });
    const code = await codeFor('demo');
    expect((await call(s.sb, 'emailCheck', reset(code))).json.error).toBe(0);
    expect((await call(s.sb, 'signIn', { user_name: 'demo', password: 'fresh1234' })).json.error).toBe(0);
    expect((await call(s.sb, 'signIn', demo)).json.error).toBe(1);
    // A different password is used here so that the refusal can come from nothing but the used-up
    // code.
    expect((await call(s.sb, 'emailCheck', reset(code, 'again1234'))).json).toEqual({
      error: 1,
      error_report: 'Ask for a verification code first',
    });
  });

  it.each([
    ['a wrong code', { confirm_code: 'wrong' }, 'The verification code is wrong'],
    ['a short password', { new: 'abc', again: 'abc' }, 'Minimum length of password is 6'],
    ['a mismatch', { again: 'other1234' }, "Confirm password doesn't match"],
    [
      'the current password',
      { new: 'demo1234', again: 'demo1234' },
      'Your new password must be different from the current one',
    ],
  ])('refuses %s and keeps the old password', async (_what, change, report) => {
    await call(s.sb, 'emailCheck', { user_check: 'demo', otp_type: '1' });
    const code = await codeFor('demo');
    const fields = { ...reset(code), ...change };
    // The real code is random and unknown when the table is built, so the word 'wrong' is a marker
    // that is swapped here for a well-formed code that doesn't match.
    if (fields.confirm_code === 'wrong') fields.confirm_code = otherCode(code);
    const { json } = await call(s.sb, 'emailCheck', fields);
    expect(json).toEqual({ error: 1, error_report: report });
    expect((await call(s.sb, 'signIn', demo)).json.error).toBe(0);
  });

  it('gives up on a code after five wrong tries', async () => {
    await call(s.sb, 'emailCheck', { user_check: 'demo', otp_type: '1' });
    const code = await codeFor('demo');
    // These five tries bring the counter to its limit, so the correct code sent next is refused as
    // expired.
    for (let i = 0; i < 5; i++) await call(s.sb, 'emailCheck', reset(otherCode(code)));
    expect((await call(s.sb, 'emailCheck', reset(code))).json.error_report).toBe(
      'The verification code has expired; ask for a new one',
    );
  });

  it('answers a malformed body when a fault is injected', async () => {
    await control(s.sb, { faults: [{ path: '/app/email_check.php', body: 'malformed', times: 1 }] });
    // Uses fetch directly to get at the raw text, which is expected not to parse as JSON although
    // the status stays 200.
    const res = await fetch(`${s.sb.url}/sb/main/app/email_check.php`, {
      method: 'POST',
      body: 'user_check=demo',
    });
    const body = await res.text();
    expect(res.status).toBe(200);
    expect(() => JSON.parse(body)).toThrow();
  });
});

/**
 * Builds a valid change request; a table row overrides just the field it tests. Here `password`
 * signs the member in, while `old_password` is the current password typed again, and the two are
 * refused with different messages.
 */
const change = (fields: Record<string, string>) => ({
  ...demo,
  old_password: 'demo1234',
  new_password: 'newpass99',
  again_password: 'newpass99',
  ...fields,
});

describe('password change', () => {
  it('changes the password of a signed-in member', async () => {
    const { json } = await call(s.sb, 'changePassword', change({}));
    expect(typesOf(json)).toEqual({ error: 'integer', error_report: 'string' });
    expect(json.error).toBe(0);
    expect((await call(s.sb, 'signIn', { user_name: 'demo', password: 'newpass99' })).json.error).toBe(0);
  });

  it.each([
    [{ password: 'nope' }, 'Wrong user name or password'],
    [{ old_password: 'nope' }, 'Current password is wrong'],
    [{ again_password: 'other' }, "Confirm password doesn't match"],
    [
      { new_password: 'demo1234', again_password: 'demo1234' },
      'Your new password must be different from the current one',
    ],
    [{ new_password: '' }, 'Missing field: new_password'],
  ])('refuses %j and changes nothing', async (fields, report) => {
    // Unlike the recovery refusals, these write nothing at all, so the whole snapshot can be
    // compared.
    const before = snapshot(s.sb);
    expect((await call(s.sb, 'changePassword', change(fields))).json).toEqual({
      error: 1,
      error_report: report,
    });
    expect(snapshot(s.sb)).toBe(before);
  });
});
