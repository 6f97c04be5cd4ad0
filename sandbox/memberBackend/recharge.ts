/*
 * Serves the mobile top-up operations: listing packages, buying a recharge, and showing or moving
 * the commission balance. The handlers check the member and the form fields first, then change
 * wallets in a database transaction, so a refusal leaves no partial change. Amounts are compared
 * and stored in poisha, while package prices are kept as taka text. The tables from the schema
 * must exist and be seeded before packages can be listed.
 */
import type Database from 'better-sqlite3';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberOfId, signedMember } from './auth';
import { operationPath } from './env';
import { figuresAsText } from './memberRecord';
import { parseTaka, takaLabel, takaNumber, takaText } from './money';
import { type Call, mountOperation, ok, Refusal, type Reply } from './operation';
import { rechargePackageRows } from './rechargePackages';
import { checkMobile } from './validate';
import { credit, debit, walletOf } from './wallet';

export const rechargeSchema = `
CREATE TABLE IF NOT EXISTS recharge_packages (
  id TEXT PRIMARY KEY,
  operator TEXT NOT NULL,
  kind TEXT NOT NULL,
  title TEXT NOT NULL,
  amount TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS recharge_requests (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  number TEXT NOT NULL,
  operator TEXT NOT NULL,
  sim_type TEXT NOT NULL,
  amount INTEGER NOT NULL,
  at TEXT NOT NULL
);`;

/**
 * Keys are the operator codes sent in the form and stored in both tables; values appear only in
 * reply texts.
 */
const OPERATORS: Record<string, string> = {
  '1': 'Grameenphone',
  '2': 'Banglalink',
  '3': 'Robi',
  '4': 'Airtel',
  '5': 'Teletalk',
};
const SIM_TYPES: Record<string, string> = { '1': 'Prepaid', '2': 'Postpaid', '3': 'Skitto' };
/**
 * Both limits are in poisha and both are allowed: 1,000 is 10 taka and 500,000 is 5,000 taka.
 */
const MIN_RECHARGE = 10_00;
const MAX_RECHARGE = 5_000_00;

function operatorOf(call: Call): string {
  const operator = call.need('operator');
  if (!OPERATORS[operator]) throw new Refusal(`Unknown operator ${operator}`);
  return operator;
}

function loadPackages(call: Call): Reply {
  memberOfId(call);
  const operator = operatorOf(call);
  const kind = call.need('type');
  if (!['1', '2', '3'].includes(kind)) throw new Refusal(`Unknown package type ${kind}`);
  const report = call.ctx.db
    .prepare(
      'SELECT id AS ID, title AS Title, amount AS Amount FROM recharge_packages WHERE operator = ? AND kind = ? ORDER BY sort',
    )
    .all(operator, kind);
  // An empty list is still a successful reply, with a message in place of the blank one. Operator
  // 5 with type 2 has no seeded offers, so it answers "No packages for Teletalk yet".
  return ok(report.length ? '' : `No packages for ${OPERATORS[operator]} yet`, { report });
}

function loadRequest(call: Call): Reply {
  const member = signedMember(call);
  // The ids are compared as text, so "01" does not match member 1.
  if (call.need('user_id') !== String(member.id))
    throw new Refusal('user_id does not match the signed-in member');
  const number = call.need('number');
  checkMobile(number, 'Recipient number');
  const operator = operatorOf(call);
  const simType = call.need('type');
  if (!SIM_TYPES[simType]) throw new Refusal(`Unknown SIM type ${simType}`);
  // Code 3 is accepted only together with operator 1; other operators must use 1 or 2.
  if (simType === '3' && operator !== '1')
    throw new Refusal('Skitto is a Grameenphone SIM; choose Prepaid or Postpaid');
  const amountText = call.need('amount');
  const amount = parseTaka(amountText);
  if (amount === undefined) throw new Refusal(`Amount ${amountText} is not a valid amount`);
  // The remainder is taken in poisha: 10.50 taka is 1050, which leaves 50 and is refused.
  if (amount % 100 !== 0) throw new Refusal('Recharge amount must be whole taka');
  if (amount < MIN_RECHARGE || amount > MAX_RECHARGE) {
    throw new Refusal(
      `Recharge amount must be between ${takaLabel(MIN_RECHARGE)} and ${takaLabel(MAX_RECHARGE)}`,
    );
  }
  const db = call.ctx.db;
  // The debit runs first and throws when the purse is short, so no request row is written. If the
  // insert fails, the debit is rolled back with it. The new row id comes out as the transaction's
  // result.
  const id = db.transaction(() => {
    debit(db, member.id, 'recharge', amount, `Recharge ${number}`);
    return db
      .prepare(
        'INSERT INTO recharge_requests (member_id, number, operator, sim_type, amount, at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(member.id, number, operator, simType, amount, new Date().toISOString()).lastInsertRowid;
  })();
  // The transaction number is the row id padded to eight digits, so request 7 becomes RC00000007.
  // Longer ids are not cut.
  return ok(
    `Recharge of ${takaLabel(amount)} to ${number} (${OPERATORS[operator]} ${SIM_TYPES[simType]}) is successful`,
    {
      trx_id: `RC${String(id).padStart(8, '0')}`,
    },
  );
}

function moveRechargeInfo(call: Call): Reply {
  const member = memberOfId(call);
  const db = call.ctx.db;
  // A member without a wallet row gets zeros from walletOf, so this shows a zero balance and does
  // not fail.
  const movable = walletOf(db, member.id).movable;
  return ok('Commission balance', {
    balance: figuresAsText(db, member) ? takaText(movable) : takaNumber(movable),
  });
}

/** Moves the whole commission balance into the recharge balance. */
function moveRecharge(call: Call): Reply {
  const member = signedMember(call);
  const db = call.ctx.db;
  const movable = walletOf(db, member.id).movable;
  if (movable <= 0) throw new Refusal('There is no commission balance to transfer');
  // Both purses change together or not at all. Moving 2500 poisha writes two ledger entries, -2500
  // for movable and +2500 for recharge, so the member's total stays the same.
  db.transaction(() => {
    debit(db, member.id, 'movable', movable, 'Moved to recharge balance');
    credit(db, member.id, 'recharge', movable, 'Moved from commission balance');
  })();
  return ok(`${takaLabel(movable)} moved to your recharge balance`);
}

/**
 * The running index becomes the sort value, which makes loadPackages return offers in catalogue
 * order. These are plain inserts, so running this twice without emptying the table fails on the
 * primary key.
 */
export function seedRecharge(db: Database.Database): void {
  const insert = db.prepare(
    'INSERT INTO recharge_packages (id, operator, kind, title, amount, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  rechargePackageRows().forEach((p, i) => {
    insert.run(p.id, p.operator, p.kind, p.title, p.amount, i);
  });
}

export function mountRecharge(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('loadPackages'), loadPackages);
  mountOperation(app, ctx, operationPath('loadRequest'), loadRequest);
  mountOperation(app, ctx, operationPath('moveRechargeInfo'), moveRechargeInfo);
  mountOperation(app, ctx, operationPath('moveRecharge'), moveRecharge);
}
