/*
 * Keeps a fixed cast of demo members and writes them to the database. Sign-in data and personal
 * details sit in two separate tables joined by member id, so a member added to one needs an entry
 * under the same id in the other. Seeding walks the list in order, takes a password hash from a
 * per-process cache or computes it, inserts the member, opens the wallet and then sets its
 * figures. The members and wallets tables must exist before that.
 */
import type Database from 'better-sqlite3';
import { hashPassword } from '../members';
import { openWallet } from './wallet';

export interface DemoMember {
  /**
   * Also the key into profiles and the value that referrer and parent point at.
   */
  id: number;
  userName: string;
  /**
   * Plain text, so a caller can sign in with it; the members row gets the result of hashPassword
   * instead.
   */
  password: string;
  name: string;
  /**
   * For readers of the list; seeding doesn't store it.
   */
  purpose: string;
}

/** Fixed ids: the other backends and the browser journeys rely on them. */
export const demoMembers: DemoMember[] = [
  {
    id: 1,
    userName: 'demo',
    password: 'demo1234',
    name: 'Rahim Uddin Khan',
    purpose: 'funded; can use every feature',
  },
  {
    id: 2,
    userName: 'empty',
    password: 'empty1234',
    name: 'Sumaiya Akter',
    purpose: 'every wallet at 0: purchases are refused',
  },
  {
    id: 3,
    userName: 'karim',
    password: 'karim1234',
    name: 'Abdul Karim',
    purpose: 'the one demos suspend (POST /__sandbox/control {"suspend":"3"}); TV subscription expired',
  },
  {
    id: 4,
    userName: 'nasrin',
    password: 'nasrin1234',
    name: 'Nasrin Sultana',
    purpose: 'older account: number-like figures arrive as JSON text',
  },
];

/**
 * Details that complete a DemoMember; the seeding copies them field by field, so a new field also
 * needs a column and a placeholder there.
 */
interface Profile {
  mobile: string;
  email: string;
  address: string;
  father: string;
  mother: string;
  nid: string;
  profession: string;
  blood: string;
  gender: string;
  referrer: number | null;
  parent: number | null;
  /**
   * Side under the parent: '1' is left, '2' is right, and '' goes with a null parent.
   */
  hand: string;
  joined: string;
  /**
   * Hundredths of a taka: 2_500_000 is a balance of 25000. The order must match the first four
   * columns of the wallet UPDATE.
   */
  wallet: [main: number, recharge: number, service: number, movable: number];
}

// Placement tree: demo holds karim (left) and empty (right); karim holds nasrin (left).
const profiles: Record<number, Profile> = {
  1: {
    mobile: '01712345678',
    email: 'rahim.khan@example.com',
    address: 'House 12, Road 5, Dhanmondi, Dhaka 1205',
    father: 'Abdul Majid Khan',
    mother: 'Rokeya Begum',
    nid: '1990261234567',
    profession: 'Business',
    blood: 'B+',
    gender: 'Male',
    referrer: null,
    parent: null,
    hand: '',
    joined: '2023-01-15',
    wallet: [2_500_000, 500_000, 300_000, 25_000],
  },
  2: {
    mobile: '01812345679',
    email: 'sumaiya.akter@example.com',
    address: 'Flat 3B, Mirpur 10, Dhaka 1216',
    father: 'Mohammad Ali',
    mother: 'Salma Khatun',
    nid: '1995261234568',
    profession: 'Teacher',
    blood: 'O+',
    gender: 'Female',
    referrer: 1,
    parent: 1,
    hand: '2',
    joined: '2024-06-02',
    wallet: [0, 0, 0, 0],
  },
  3: {
    mobile: '01912345670',
    email: 'abdul.karim@example.com',
    address: 'Agrabad C/A, Chattogram 4100',
    father: 'Abdul Jabbar',
    mother: 'Hasina Begum',
    nid: '1988151234569',
    profession: 'Driver',
    blood: 'A+',
    gender: 'Male',
    referrer: 1,
    parent: 1,
    hand: '1',
    joined: '2023-08-20',
    wallet: [150_000, 30_000, 50_000, 0],
  },
  4: {
    mobile: '01612345671',
    email: 'nasrin.sultana@example.com',
    address: 'Zindabazar, Sylhet 3100',
    father: 'Abul Hossain',
    mother: 'Nurjahan Begum',
    nid: '1992911234570',
    profession: 'Accountant',
    blood: 'AB-',
    gender: 'Female',
    referrer: 3,
    parent: 3,
    hand: '1',
    joined: '2022-11-30',
    wallet: [85_050, 40_000, 12_075, 1_250],
  },
};

// hashing is deliberately slow; a reset within one process reuses the first hashes
const hashes = new Map<number, string>();

export function seedDemoMembers(db: Database.Database): void {
  // Values are bound by position, so the column list and the arguments of insert.run must change
  // together.
  const insert = db.prepare(`INSERT INTO members
    (id, user_name, password, name, mobile, email, address, father_name, mother_name, nid, profession,
     blood_group, gender, referrer_id, placement_parent, placement_hand, joined_on)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const wallet = db.prepare(
    'UPDATE wallets SET main = ?, recharge = ?, service = ?, movable = ?, figures_as_text = ? WHERE member_id = ?',
  );
  // List order puts referrers and parents ahead of those who name them: 1 before 2 and 3, 3 before
  // 4.
  for (const m of demoMembers) {
    const p = profiles[m.id];
    // Map.set returns the map, so the chained get yields the hash just stored; on a later run the
    // first get finds it and hashPassword is skipped.
    insert.run(
      m.id,
      m.userName,
      hashes.get(m.id) ?? hashes.set(m.id, hashPassword(m.password)).get(m.id),
      m.name,
      p.mobile,
      p.email,
      p.address,
      p.father,
      p.mother,
      p.nid,
      p.profession,
      p.blood,
      p.gender,
      p.referrer,
      p.parent,
      p.hand,
      p.joined,
    );
    // Has to come before the UPDATE, which changes nothing when the member has no wallet row.
    openWallet(db, m.id);
    // The spread fills main, recharge, service and movable; the flag after it is 1 for nasrin
    // alone and makes memberRecord answer her id as "4" instead of 4.
    wallet.run(...p.wallet, m.userName === 'nasrin' ? 1 : 0, m.id);
  }
}
