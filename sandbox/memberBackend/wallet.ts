import type Database from 'better-sqlite3';
import { takaLabel } from './money';
import { Refusal } from './operation';

/**
 * Each member has four purses, all in poisha:
 * main (drive offers, packages, prepaid card, TV), recharge (mobile top-ups),
 * service (bill payments) and movable (commission that can be moved into recharge).
 */
export const walletSchema = `
CREATE TABLE IF NOT EXISTS wallets (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  main INTEGER NOT NULL DEFAULT 0 CHECK (main >= 0),
  recharge INTEGER NOT NULL DEFAULT 0 CHECK (recharge >= 0),
  service INTEGER NOT NULL DEFAULT 0 CHECK (service >= 0),
  movable INTEGER NOT NULL DEFAULT 0 CHECK (movable >= 0),
  -- some members' replies carry number-like figures as JSON text, as older accounts do
  figures_as_text INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS wallet_entries (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  purse TEXT NOT NULL,
  amount INTEGER NOT NULL,
  reason TEXT NOT NULL,
  at TEXT NOT NULL
);`;

export type Purse = 'main' | 'recharge' | 'service' | 'movable';

export interface WalletRow {
  member_id: number;
  main: number;
  recharge: number;
  service: number;
  movable: number;
  figures_as_text: number;
}

const purseNames: Record<Purse, string> = {
  main: 'main balance',
  recharge: 'recharge balance',
  service: 'service wallet',
  movable: 'commission balance',
};

export function walletOf(db: Database.Database, memberId: number): WalletRow {
  const row = db.prepare('SELECT * FROM wallets WHERE member_id = ?').get(memberId) as WalletRow | undefined;
  return row ?? { member_id: memberId, main: 0, recharge: 0, service: 0, movable: 0, figures_as_text: 0 };
}

export function openWallet(db: Database.Database, memberId: number): void {
  db.prepare('INSERT OR IGNORE INTO wallets (member_id) VALUES (?)').run(memberId);
}

/** Takes the amount from one purse, or refuses without touching anything when it is short. */
export function debit(
  db: Database.Database,
  memberId: number,
  purse: Purse,
  poisha: number,
  reason: string,
): void {
  const wallet = walletOf(db, memberId);
  if (wallet[purse] < poisha) {
    throw new Refusal(
      `Insufficient ${purseNames[purse]}: ${takaLabel(poisha)} needed, ${takaLabel(wallet[purse])} available`,
    );
  }
  assertPurse(purse);
  db.prepare(`UPDATE wallets SET ${purse} = ${purse} - ? WHERE member_id = ?`).run(poisha, memberId);
  record(db, memberId, purse, -poisha, reason);
}

export function credit(
  db: Database.Database,
  memberId: number,
  purse: Purse,
  poisha: number,
  reason: string,
): void {
  assertPurse(purse);
  openWallet(db, memberId);
  db.prepare(`UPDATE wallets SET ${purse} = ${purse} + ? WHERE member_id = ?`).run(poisha, memberId);
  record(db, memberId, purse, poisha, reason);
}

/** The purse becomes part of the SQL text, so only the four column names may pass. */
function assertPurse(purse: Purse): void {
  if (!Object.hasOwn(purseNames, purse)) throw new Error(`Unknown purse ${purse}`);
}

function record(db: Database.Database, memberId: number, purse: Purse, amount: number, reason: string): void {
  db.prepare('INSERT INTO wallet_entries (member_id, purse, amount, reason, at) VALUES (?, ?, ?, ?, ?)').run(
    memberId,
    purse,
    amount,
    reason,
    new Date().toISOString(),
  );
}
