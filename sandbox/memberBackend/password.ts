/*
 * Lets members recover a forgotten password with a four-digit code, or change a known one after
 * signing in. Recovery takes two calls to one operation: the first stores a code with an expiry
 * and a try counter, the second checks it, sets the password and deletes the code. Both ways share
 * the rules for new passwords. A further sandbox route lists the pending codes for browser
 * journeys.
 */
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberByUserName, passwordMatches, setPassword } from '../members';
import { signedMember } from './auth';
import { operationPath } from './env';
import { type Call, mountOperation, ok, Refusal, type Reply } from './operation';
import { checkNewPassword } from './validate';

/**
 * The primary key on the member means one pending code each; asking again replaces the earlier
 * code.
 */
export const codesSchema = `
CREATE TABLE IF NOT EXISTS verification_codes (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);`;

/**
 * Ten minutes in milliseconds, the unit of Date.now() and of `expires_at`.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

/**
 * With 3 and 3, "01712345678" becomes "017*****678". `keepEnd` must be above zero, because
 * slice(-0) would return the whole text.
 */
function masked(text: string, keepStart: number, keepEnd: number): string {
  if (text.length <= keepStart + keepEnd) return text;
  return text.slice(0, keepStart) + '*'.repeat(text.length - keepStart - keepEnd) + text.slice(-keepEnd);
}

function sendCode(call: Call): Reply {
  const userName = call.need('user_check');
  // A missing or blank type counts as '1', the one method accepted below.
  const method = call.text('otp_type') || '1';
  if (method !== '1') throw new Refusal('Only verification by phone is offered');
  const member = memberByUserName(call.ctx.db, userName);
  if (!member) throw new Refusal(`No member with user name ${userName}`);
  if (!member.mobile) throw new Refusal('No phone number is on file for this member');
  // The upper bound is excluded, so the range is 0 to 9999, and padding keeps small values at four
  // digits: 42 becomes "0042".
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  call.ctx.db
    .prepare(
      'INSERT OR REPLACE INTO verification_codes (member_id, code, expires_at, attempts) VALUES (?, ?, ?, 0)',
    )
    .run(member.id, code, Date.now() + CODE_LIFETIME_MS);
  // there is no phone behind the sandbox, so the code goes to its console
  call.ctx.say(`Verification code for ${member.user_name}: ${code}`);
  const mobile = masked(member.mobile, 3, 3);
  return ok(`A 4-digit code was sent to ${mobile}`, {
    method,
    email: masked(member.email, 2, 12),
    mobile,
  });
}

function resetPassword(call: Call): Reply {
  const db = call.ctx.db;
  const userName = call.need('user');
  const code = call.need('confirm_code');
  const password = call.need('new');
  // Runs before the code is looked at, so a password that is too short or mistyped doesn't use up
  // a try.
  checkNewPassword(password, call.text('again'));
  const member = memberByUserName(db, userName);
  if (!member) throw new Refusal(`No member with user name ${userName}`);
  const pending = db.prepare('SELECT * FROM verification_codes WHERE member_id = ?').get(member.id) as
    | { code: string; expires_at: number; attempts: number }
    | undefined;
  if (!pending) throw new Refusal('Ask for a verification code first');
  // The limit is tested before the code is compared, so after five wrong tries even the right code
  // fails. Deleting the row makes a further attempt answer that a code must be asked for first.
  if (pending.expires_at < Date.now() || pending.attempts >= MAX_ATTEMPTS) {
    db.prepare('DELETE FROM verification_codes WHERE member_id = ?').run(member.id);
    throw new Refusal('The verification code has expired; ask for a new one');
  }
  if (pending.code !== code) {
    // Runs outside a transaction, so the refusal thrown next doesn't undo the count.
    db.prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE member_id = ?').run(member.id);
    throw new Refusal('The verification code is wrong');
  }
  // Reached with a correct code, so this refusal costs no try and the member can send another
  // password with the same code.
  if (passwordMatches(member.password, password)) {
    throw new Refusal('Your new password must be different from the current one');
  }
  // Setting the password and deleting the code succeed or fail together, which makes a code good
  // for one reset.
  db.transaction(() => {
    setPassword(db, member.id, password);
    db.prepare('DELETE FROM verification_codes WHERE member_id = ?').run(member.id);
  })();
  return ok('Your password has been reset. Sign in with the new password.');
}

/** One path serves both steps; the fields tell them apart. */
function emailCheck(call: Call): Reply {
  // `user_check` wins when both sets of fields are sent, so a reset request must leave it out.
  if (call.has('user_check')) return sendCode(call);
  if (call.has('confirm_code') || call.has('new')) return resetPassword(call);
  throw new Refusal('Missing field: user_check (to get a code) or confirm_code (to set a password)');
}

function changePassword(call: Call): Reply {
  const member = signedMember(call);
  const current = call.need('old_password');
  const password = call.need('new_password');
  if (!passwordMatches(member.password, current)) throw new Refusal('Current password is wrong');
  checkNewPassword(password, call.text('again_password'));
  // `current` has just been matched against the stored password, so comparing the two texts is
  // enough.
  if (current === password) throw new Refusal('Your new password must be different from the current one');
  setPassword(call.ctx.db, member.id, password);
  return ok('Password changed successfully');
}

export function mountPassword(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('emailCheck'), emailCheck);
  mountOperation(app, ctx, operationPath('changePassword'), changePassword);
  // lets browser journeys read the code that a phone would have received
  app.get('/__sandbox/codes', (c) => {
    // Codes past their expiry are still listed until a reset attempt deletes them or a new code
    // replaces them.
    const rows = ctx.db
      .prepare(
        'SELECT m.user_name, v.code, v.expires_at FROM verification_codes v JOIN members m ON m.id = v.member_id',
      )
      .all() as { user_name: string; code: string; expires_at: number }[];
    return c.json(
      rows.map((r) => ({
        userName: r.user_name,
        code: r.code,
        expiresAt: new Date(r.expires_at).toISOString(),
      })),
    );
  });
}
