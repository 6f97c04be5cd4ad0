/*
 * Sells a fixed-price TV subscription and reports whether a member's is active. A member has at
 * most one row, holding the last day covered; both handlers compare it with today in Dhaka. Buying
 * debits the main purse and moves that day forward in a single transaction.
 */
import type Database from 'better-sqlite3';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberOfId, signedMember } from './auth';
import { dhakaDay } from './clock';
import { operationPath } from './env';
import { figuresAsText } from './memberRecord';
import { parseTaka, takaLabel } from './money';
import { type Call, mountOperation, ok, Refusal, type Reply } from './operation';
import { debit } from './wallet';

export const tvSchema = `
CREATE TABLE IF NOT EXISTS tv_subscriptions (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  expires_on TEXT NOT NULL
);`;

/**
 * Whole taka, as replies show it; wallet code needs it times 100, which is 15000 poisha.
 */
const PRICE_TAKA = 150;
const PERIOD_DAYS = 30;
const DAY_MS = 86_400_000;

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const today = () => dhakaDay();
/** 2027-01-08 -> 08-01-2027 */
const shown = (iso: string) => iso.split('-').reverse().join('-');

/**
 * Returns undefined for a member who has never subscribed, which callers must tell apart from an
 * expired date.
 */
function expiryOf(db: Database.Database, memberId: number): string | undefined {
  return (
    db.prepare('SELECT expires_on FROM tv_subscriptions WHERE member_id = ?').get(memberId) as
      | { expires_on: string }
      | undefined
  )?.expires_on;
}

function subscriptionInfo(call: Call): Reply {
  const member = memberOfId(call);
  const db = call.ctx.db;
  const expiry = expiryOf(db, member.id);
  // Year-month-day text sorts in date order, so plain string comparison works. The expiry day
  // itself still counts as active.
  const active = expiry !== undefined && expiry >= today();
  const expire = !expiry
    ? 'No subscription yet'
    : active
      ? `Active until ${shown(expiry)}`
      : `Expired on ${shown(expiry)}`;
  const asText = figuresAsText(db, member);
  // status 1: the member has to buy before watching
  const status = active ? 0 : 1;
  return ok('', {
    expire,
    status: asText ? String(status) : status,
    price: asText ? String(PRICE_TAKA) : PRICE_TAKA,
  });
}

/** Buys or renews 30 days, counted from the later of today and the current expiry. */
function subscriptionTv(call: Call): Reply {
  const member = signedMember(call);
  const amountText = call.need('amount');
  // The client sends the price it displayed, and the sale goes on only if that equals the current
  // one. "150.0" parses to 15000 and passes; "99.5" gives 9950 and is refused.
  if (parseTaka(amountText) !== PRICE_TAKA * 100) {
    throw new Refusal(`The subscription fee is ${takaLabel(PRICE_TAKA * 100)}; reload and try again`);
  }
  const db = call.ctx.db;
  const current = expiryOf(db, member.id);
  // With today at 2027-01-01, an expiry of 2027-01-08 renews to 2027-02-07, keeping the unused
  // days. An expiry in the past is ignored, so the same purchase runs to 2027-01-31.
  const from = current && current >= today() ? Date.parse(current) : Date.parse(today());
  const expires = isoDay(from + PERIOD_DAYS * DAY_MS);
  db.transaction(() => {
    debit(db, member.id, 'main', PRICE_TAKA * 100, 'Live TV subscription');
    // The member id is the primary key, so this replaces an earlier row and also covers a first
    // purchase. A short balance throws in the debit before this runs.
    db.prepare('INSERT OR REPLACE INTO tv_subscriptions (member_id, expires_on) VALUES (?, ?)').run(
      member.id,
      expires,
    );
  })();
  return ok(`Live TV subscription active until ${shown(expires)}`);
}

/**
 * Dates are relative to the seeding day, so the active and expired examples stay true whenever the
 * sandbox is seeded. Member 2 is left without a row.
 */
export function seedTv(db: Database.Database): void {
  const insert = db.prepare('INSERT INTO tv_subscriptions (member_id, expires_on) VALUES (?, ?)');
  const now = Date.parse(today());
  insert.run(1, isoDay(now + 20 * DAY_MS));
  insert.run(3, isoDay(now - 30 * DAY_MS));
  insert.run(4, isoDay(now + 5 * DAY_MS));
}

export function mountTv(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('subscriptionInfo'), subscriptionInfo);
  mountOperation(app, ctx, operationPath('subscriptionTv'), subscriptionTv);
}
