import type Database from 'better-sqlite3';

/** The member table every backend of the sandbox shares. Other tables key on members.id. */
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
  catagory_type TEXT NOT NULL DEFAULT '1'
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
}

export function memberById(db: Database.Database, id: string | undefined): MemberRow | undefined {
  if (!id || !/^\d+$/.test(id)) return undefined;
  return db.prepare('SELECT * FROM members WHERE id = ?').get(Number(id)) as MemberRow | undefined;
}

export function memberByCredentials(
  db: Database.Database,
  userName: string | undefined,
  password: string | undefined,
): MemberRow | undefined {
  if (!userName || password === undefined) return undefined;
  const row = db.prepare('SELECT * FROM members WHERE user_name = ?').get(userName) as MemberRow | undefined;
  return row && row.password === password ? row : undefined;
}
