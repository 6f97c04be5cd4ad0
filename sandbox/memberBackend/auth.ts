import { type MemberRow, memberByCredentials, memberById } from '../members';
import { type Call, Refusal } from './operation';

function refuseSuspended(call: Call, member: MemberRow): MemberRow {
  if (call.ctx.control.suspended.has(String(member.id))) throw new Refusal('Your account has been suspended');
  return member;
}

/** The member named by `user_name` + `password`; refuses a wrong pair or a suspended account. */
export function signedMember(call: Call): MemberRow {
  const userName = call.text('user_name');
  const password = call.raw('password');
  if (!userName || !password) throw new Refusal('Sign in first: user name and password are required');
  const member = memberByCredentials(call.ctx.db, userName, password);
  if (!member) throw new Refusal('Wrong user name or password');
  return refuseSuspended(call, member);
}

/** The member named by `user_id`; refuses an unknown id or a suspended account. */
export function memberOfId(call: Call, fieldName = 'user_id'): MemberRow {
  const id = call.need(fieldName);
  const member = memberById(call.ctx.db, id);
  if (!member) throw new Refusal(`No member with id ${id}`);
  return refuseSuspended(call, member);
}
