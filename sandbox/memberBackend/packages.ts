/*
 * Sells membership packages against the main balance and reports which one a member holds. A
 * purchase turns the amount text into a whole-taka price, looks that price up in the table,
 * compares it with the stored package and then debits and stores in one transaction. Prices are
 * kept in taka here, while the wallet works in poisha.
 */
import type Database from 'better-sqlite3';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberOfId, signedMember } from './auth';
import { dhakaDay } from './clock';
import { operationPath } from './env';
import { parseTaka } from './money';
import { type Call, mountOperation, ok, Refusal, type Reply } from './operation';
import { debit } from './wallet';

/**
 * The primary key on the member allows one package each, so an upgrade overwrites the old row and
 * its date.
 */
export const packagesSchema = `
CREATE TABLE IF NOT EXISTS member_packages (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  price INTEGER NOT NULL,
  activated_on TEXT NOT NULL
);`;

/** Membership packages by price in taka. */
const PACKAGES: Record<number, string> = { 100: 'Basic Package', 200: 'VIP Package', 600: 'Advance Package' };

interface PackageRow {
  price: number;
  activated_on: string;
}

function packageOf(db: Database.Database, memberId: number): PackageRow | undefined {
  return db.prepare('SELECT price, activated_on FROM member_packages WHERE member_id = ?').get(memberId) as
    | PackageRow
    | undefined;
}

function checkActive(call: Call): Reply {
  const member = memberOfId(call);
  const current = packageOf(call.ctx.db, member.id);
  return ok(
    current ? `${PACKAGES[current.price]} active since ${current.activated_on}` : 'No active package',
    {
      active: current ? 1 : 0,
    },
  );
}

function packageActivation(call: Call): Reply {
  const member = signedMember(call);
  const amountText = call.need('amount');
  const poisha = parseTaka(amountText);
  // Turns poisha back into a whole-taka key: "200.0" gives 20000 and then 200, while "150.50"
  // gives 15050, leaves a remainder of 50 and is refused.
  const price = poisha !== undefined && poisha % 100 === 0 ? poisha / 100 : undefined;
  const title = price !== undefined ? PACKAGES[price] : undefined;
  if (price === undefined || !title) throw new Refusal(`No package costs ${amountText} BDT`);
  const db = call.ctx.db;
  const current = packageOf(db, member.id);
  // An equal price is refused too, so the same package can't be paid for twice.
  if (current && current.price >= price) {
    throw new Refusal(
      `Your ${PACKAGES[current.price]} is already active; choose a higher package to upgrade`,
    );
  }
  // If the debit throws, for example on too small a balance, the package row stays as it was.
  db.transaction(() => {
    debit(db, member.id, 'main', price * 100, `Package activation: ${title}`);
    db.prepare(
      'INSERT OR REPLACE INTO member_packages (member_id, price, activated_on) VALUES (?, ?, ?)',
    ).run(member.id, price, dhakaDay());
  })();
  return ok(`${title} activated`);
}

/**
 * Uses a plain INSERT, so running it again on the same database fails on the primary key.
 */
export function seedPackages(db: Database.Database): void {
  const insert = db.prepare('INSERT INTO member_packages (member_id, price, activated_on) VALUES (?, ?, ?)');
  insert.run(1, 100, '2024-01-10');
  insert.run(3, 200, '2023-09-01');
}

export function mountPackages(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('checkActive'), checkActive);
  mountOperation(app, ctx, operationPath('packageActivation'), packageActivation);
}
