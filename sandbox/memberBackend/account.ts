/*
 * Serves sign-in, registration and the lookup of free placement hands. Each operation reads its
 * fields from the call and either returns a reply or throws a Refusal whose text becomes the error
 * report. Lookup and registration share `memberByReference` and `freeHands`, so a hand the lookup
 * offers is judged by the same rule at sign-up. Registration finishes its checks before the first
 * write, which is why a refusal leaves the database as it was.
 */
import type Database from 'better-sqlite3';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { hashPassword, type MemberRow, memberById, memberByUserName } from '../members';
import { signedMember } from './auth';
import { dhakaDay } from './clock';
import { operationPath } from './env';
import { memberRecord } from './memberRecord';
import { type Call, mountOperation, ok, Refusal, type Reply } from './operation';
import { checkEmail, checkMobile, checkNewPassword, checkNid } from './validate';
import { openWallet } from './wallet';

const HANDS: Record<string, string> = { '1': 'Left', '2': 'Right' };

/** Placement and referral IDs may be given as a user name or as a member id. */
function memberByReference(db: Database.Database, reference: string): MemberRow | undefined {
  // The user name wins over the id. A user name may consist of digits, so with a member named
  // "123" the reference "123" means that member, not the one with id 123.
  return memberByUserName(db, reference) ?? memberById(db, reference);
}

function freeHands(db: Database.Database, parent: MemberRow): string[] {
  const taken = db
    .prepare('SELECT placement_hand FROM members WHERE placement_parent = ?')
    .all(parent.id) as {
    placement_hand: string;
  }[];
  // Integer-like keys are listed in ascending order, so Left comes before Right. With '1' taken
  // under the parent the result is ['2'].
  return Object.keys(HANDS).filter((hand) => !taken.some((t) => t.placement_hand === hand));
}

function signIn(call: Call): Reply {
  const member = signedMember(call);
  // The error fields come after the spread so that they win over fields of the same name in the
  // record.
  return { ...memberRecord(call.ctx.db, member), error: 0, error_report: `Welcome back, ${member.name}` };
}

function placementHands(call: Call): Reply {
  const reference = call.need('user');
  const parent = memberByReference(call.ctx.db, reference);
  if (!parent) throw new Refusal(`No member with placement ID ${reference}`);
  const hands = freeHands(call.ctx.db, parent).map((id) => ({ Hand_ID: id, Hand: HANDS[id] }));
  // The empty list goes along with the refusal, so the reply keeps its `hands` field when the
  // parent is full.
  if (hands.length === 0)
    throw new Refusal(`No free placement hand under ${parent.user_name}`, { hands: [] });
  return ok(`Free hands under ${parent.user_name}`, { hands });
}

/**
 * The first failing check decides the report, so reordering the checks changes what a caller with
 * several bad fields is told.
 */
function signUp(call: Call): Reply {
  const db = call.ctx.db;
  const userName = call.need('user');
  if (!/^[A-Za-z0-9_.]{3,20}$/.test(userName)) {
    throw new Refusal('User name must be 3 to 20 letters, digits, dots or underscores');
  }
  if (memberByUserName(db, userName)) throw new Refusal(`User name ${userName} is already taken`);
  const name = call.need('name');
  const email = call.need('email');
  checkEmail(email);
  const mobile = call.need('mobile');
  checkMobile(mobile);
  if (db.prepare('SELECT 1 FROM members WHERE mobile = ?').get(mobile)) {
    throw new Refusal('This mobile number is already registered');
  }
  const nid = call.need('nid');
  checkNid(nid);
  const password = call.need('password');
  checkNewPassword(password, call.text('apassword'));

  const referralId = call.text('referral_id');
  const referrer = referralId ? memberByReference(db, referralId) : undefined;
  if (referralId && !referrer) throw new Refusal(`Referral ID ${referralId} is not a member`);

  const placementId = call.text('placement_id');
  const hand = call.text('placement_hand');
  let parent: MemberRow | undefined;
  if (placementId) {
    parent = memberByReference(db, placementId);
    if (!parent) throw new Refusal(`No member with placement ID ${placementId}`);
    // Tested before `freeHands`, so that an empty or unknown hand isn't reported as taken.
    if (!HANDS[hand]) throw new Refusal('Choose a placement hand');
    if (!freeHands(db, parent).includes(hand)) {
      throw new Refusal(`The ${HANDS[hand].toLowerCase()} hand under ${parent.user_name} is taken`);
    }
  } else if (hand) {
    throw new Refusal('A placement hand needs a placement ID');
  }

  // Member and wallet are written together or not at all. Nothing in this function awaits, so no
  // other request in this process can take the user name or the hand between the checks and the
  // insert.
  db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(`INSERT INTO members (user_name, password, name, mobile, email, nid, country, referrer_id,
        placement_parent, placement_hand, joined_on) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
      .run(
        userName,
        hashPassword(password),
        name,
        mobile,
        email,
        nid,
        call.text('country') || 'Bangladesh',
        referrer?.id ?? null,
        parent?.id ?? null,
        parent ? hand : '',
        dhakaDay(),
      );
    openWallet(db, Number(lastInsertRowid));
  })();
  call.ctx.say(`New member registered: ${userName}`);
  return ok('Registration successful. Sign in with your user name and password.');
}

export function mountAccount(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('signIn'), signIn);
  mountOperation(app, ctx, operationPath('signUp'), signUp);
  // the one main-backend operation whose path is fixed in the app rather than in its env file
  mountOperation(app, ctx, '/api/check.php', placementHands);
}
