/*
 * Lists drive offers, reports a member's purchases and sells an offer against the main balance.
 * Both lists turn the app's range into a page of a hundred rows through the same helper. A
 * purchase checks the member, the offer, the price and the number in that order, and only then
 * debits the wallet and records the request in one transaction. Broken rules are thrown as
 * Refusal, and mounting ties each handler to its path from the env file. Seeding needs the members
 * to be there already, since purchases refer to them.
 */
import type Database from 'better-sqlite3';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberOfId, signedMember } from './auth';
import { dhakaMinute } from './clock';
import { driveOfferRows } from './driveData';
import { operationPath } from './env';
import { parseTaka, takaLabel } from './money';
import { type Call, mountOperation, ok, Refusal, type Reply } from './operation';
import { checkMobile } from './validate';
import { debit } from './wallet';

/**
 * Prices are kept as text and go out to the app unchanged. status may be null, which the report
 * shows by omitting the field.
 */
export const driveSchema = `
CREATE TABLE IF NOT EXISTS drive_offers (
  id INTEGER PRIMARY KEY,
  operator TEXT NOT NULL,
  category TEXT NOT NULL,
  original_price TEXT NOT NULL,
  charged_price TEXT NOT NULL,
  note TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS drive_requests (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  offer_id INTEGER NOT NULL REFERENCES drive_offers(id),
  number TEXT NOT NULL,
  amount TEXT NOT NULL,
  status TEXT,
  at TEXT NOT NULL
);`;

const PAGE_SIZE = 100;

/**
 * The app asks for "0,99", "101,200", "201,300" …; serving the whole hundred that holds the
 * first number keeps row 100, 200 … from falling between two pages.
 */
function pageOffset(call: Call): number {
  const limit = call.need('limit');
  // Digits only, up to seven on each side, with no spaces or signs.
  const m = /^(\d{1,7}),(\d{1,7})$/.exec(limit);
  if (!m || Number(m[2]) < Number(m[1])) throw new Refusal(`limit must be written as from,to (got ${limit})`);
  // "101,200" gives floor(101 / 100) * 100 = 100, so the page starts at the 101st row; "0,99"
  // gives 0. The second number is only checked against the first and doesn't change the page size.
  return Math.floor(Number(m[1]) / PAGE_SIZE) * PAGE_SIZE;
}

function driveOfferList(call: Call): Reply {
  // Called for its check alone: the offers are the same for every member, but an unknown id is
  // refused.
  memberOfId(call);
  const offset = pageOffset(call);
  // The app gets ids as strings, hence the cast. Without a fixed ORDER BY, rows could repeat or
  // vanish between pages.
  const report = call.ctx.db
    .prepare(`SELECT CAST(id AS TEXT) AS ID, operator, category, original_price, charged_price, note
      FROM drive_offers ORDER BY id LIMIT ? OFFSET ?`)
    .all(PAGE_SIZE, offset);
  return ok('', { report });
}

function driveReport(call: Call): Reply {
  const member = memberOfId(call);
  const offset = pageOffset(call);
  // Times have minute precision, so id breaks ties and keeps the paging stable.
  const rows = call.ctx.db
    .prepare(
      'SELECT at, amount, number, status FROM drive_requests WHERE member_id = ? ORDER BY at DESC, id DESC LIMIT ? OFFSET ?',
    )
    .all(member.id, PAGE_SIZE, offset) as {
    at: string;
    amount: string;
    number: string;
    status: string | null;
  }[];
  // rows whose status the operator never confirmed carry no Status at all
  const report = rows.map((r) => ({
    Date: r.at,
    amount: r.amount,
    number: r.number,
    ...(r.status === null ? {} : { Status: r.status }),
  }));
  return ok('', { report });
}

function driveRequest(call: Call): Reply {
  // Spending money takes a signed-in member; the two lists above get by with a member id.
  const member = signedMember(call);
  const id = call.need('id');
  const db = call.ctx.db;
  // An id that isn't all digits skips the query and ends in the same refusal as an unknown number.
  const offer = /^\d+$/.test(id)
    ? (db.prepare('SELECT * FROM drive_offers WHERE id = ?').get(Number(id)) as
        | { id: number; operator: string; category: string; charged_price: string }
        | undefined)
    : undefined;
  if (!offer) throw new Refusal(`No drive offer ${id}`);
  const price = parseTaka(call.need('charged_price'));
  const expected = parseTaka(offer.charged_price) ?? 0;
  // The app sends back the price it showed, so a purchase based on an outdated list is refused
  // before any money moves. The amounts are compared after parsing, not as text.
  if (price !== expected) throw new Refusal('The price of this offer has changed; reload the offers');
  const number = call.need('number');
  checkMobile(number);
  // Debit and insert stand or fall together: if debit throws, no request is recorded, and if the
  // insert fails, the debit is rolled back.
  db.transaction(() => {
    debit(db, member.id, 'main', expected, `Drive offer ${offer.id} for ${number}`);
    db.prepare(
      'INSERT INTO drive_requests (member_id, offer_id, number, amount, status, at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(member.id, offer.id, number, offer.charged_price, 'Pending', dhakaMinute());
  })();
  return ok(
    `${offer.operator} ${offer.category} for ${number} requested; ${takaLabel(expected)} taken from your main balance`,
  );
}

/** Past purchases: 120 for demo (two pages), a few for karim and nasrin. */
export function seedDrive(db: Database.Database): void {
  // Offers go in first because each purchase row refers to one of them.
  const offers = driveOfferRows();
  const insertOffer = db.prepare(
    'INSERT INTO drive_offers (id, operator, category, original_price, charged_price, note) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const o of offers)
    insertOffer.run(o.id, o.operator, o.category, o.original_price, o.charged_price, o.note);
  const insert = db.prepare(
    'INSERT INTO drive_requests (member_id, offer_id, number, amount, status, at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const statuses = ['Success', 'Success', 'Success', 'Pending', 'Failed'];
  const numbers = ['01712345678', '01812345679', '01987654321', '01612345671', '01512345672'];
  // Months count from 0 in Date.UTC, so this is 18 December 2026, 14:05.
  const base = Date.UTC(2026, 11, 18, 14, 5);
  // nullStatusEvery blanks the status of every nth purchase; 0 turns that off.
  const add = (member: number, count: number, nullStatusEvery: number) => {
    for (let i = 0; i < count; i++) {
      // 7 shares no factor with the 130 offers, so demo's 120 purchases are all of different
      // offers.
      const offer = offers[(i * 7 + member) % offers.length];
      // Purchases lie 9 hours apart going back in time, and each member is shifted by 10 minutes
      // per id. For member 1 the first is at 13:55 and the second at 04:55 the same day.
      const at = new Date(base - i * 9 * 3600_000 - member * 600_000)
        .toISOString()
        .slice(0, 16)
        .replace('T', ' ');
      // With 2, i = 1 and i = 3 get null while i = 0 and i = 2 take their turn in statuses.
      const status =
        nullStatusEvery && i % nullStatusEvery === nullStatusEvery - 1 ? null : statuses[i % statuses.length];
      insert.run(member, offer.id, numbers[i % numbers.length], offer.charged_price, status, at);
    }
  };
  add(1, 120, 0);
  add(3, 5, 0);
  add(4, 4, 2);
}

/**
 * operationPath throws when the env file lacks a path, so a missing entry surfaces while mounting
 * and not at the first request.
 */
export function mountDrive(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('driveOfferList'), driveOfferList);
  mountOperation(app, ctx, operationPath('driveReport'), driveReport);
  mountOperation(app, ctx, operationPath('driveRequest'), driveRequest);
}
