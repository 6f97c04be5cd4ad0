/*
 * Keeps the member table's schema together with the lookups and password checks built on it.
 * Lookups take raw optional text, as a form yields it, and answer undefined both for unusable
 * input and for no matching row, so a caller needs one test. A login finds the row by name and
 * then checks the hash; a password change writes the same three-part format that this check
 * parses, so both sides must change together.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';

/**
 * The member table every backend of the sandbox shares. Other tables key on members.id.
 * Passwords are kept as salted scrypt hashes ("scrypt$salt$hash"), never in the clear.
 */
export const membersSchema = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE,
  password TEXT NOT NULL,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  image_url TEXT NOT NULL DEFAULT '',
  institute_name TEXT NOT NULL DEFAULT '',
  user_catagory TEXT NOT NULL DEFAULT '1',
  catagory_type TEXT NOT NULL DEFAULT '1',
  father_name TEXT NOT NULL DEFAULT '',
  mother_name TEXT NOT NULL DEFAULT '',
  nid TEXT NOT NULL DEFAULT '',
  profession TEXT NOT NULL DEFAULT '',
  blood_group TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT 'Bangladesh',
  referrer_id INTEGER REFERENCES members(id),
  placement_parent INTEGER REFERENCES members(id),
  placement_hand TEXT NOT NULL DEFAULT '',
  joined_on TEXT NOT NULL DEFAULT ''
);`;

export interface MemberRow {
  id: number;
  user_name: string;
  password: string;
  name: string;
  mobile: string;
  email: string;
  address: string;
  image_url: string;
  institute_name: string;
  user_catagory: string;
  catagory_type: string;
  father_name: string;
  mother_name: string;
  nid: string;
  profession: string;
  blood_group: string;
  gender: string;
  country: string;
  referrer_id: number | null;
  placement_parent: number | null;
  placement_hand: string;
  joined_on: string;
}

export function hashPassword(password: string): string {
  // Each call draws a new salt, so hashing one password twice gives two different strings.
  // Comparing stored strings therefore proves nothing; the hash has to be derived again with the
  // stored salt.
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64')}$${scryptSync(password, salt, 32).toString('base64')}`;
}

export function passwordMatches(stored: string, password: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // The key length comes from the stored hash because timingSafeEqual throws when its two buffers
  // differ in length.
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(expected, actual);
}

export function memberById(db: Database.Database, id: string | undefined): MemberRow | undefined {
  // Digits only: '12' and '007' (found as id 7) reach the query, while '-1', '1.5' and ' 1' end
  // here.
  if (!id || !/^\d+$/.test(id)) return undefined;
  return db.prepare('SELECT * FROM members WHERE id = ?').get(Number(id)) as MemberRow | undefined;
}

export function memberByUserName(db: Database.Database, userName: string | undefined): MemberRow | undefined {
  if (!userName) return undefined;
  return db.prepare('SELECT * FROM members WHERE user_name = ?').get(userName) as MemberRow | undefined;
}

export function memberByCredentials(
  db: Database.Database,
  userName: string | undefined,
  password: string | undefined,
): MemberRow | undefined {
  // An empty password still goes on to the hash check; only a missing one stops here.
  if (!userName || password === undefined) return undefined;
  const row = memberByUserName(db, userName);
  return row && passwordMatches(row.password, password) ? row : undefined;
}

export function setPassword(db: Database.Database, memberId: number, password: string): void {
  db.prepare('UPDATE members SET password = ? WHERE id = ?').run(hashPassword(password), memberId);
}
