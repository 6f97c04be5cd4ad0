/*
 * Defines the billers and customers of the utility backend and writes them to SQLite together with
 * companies, balances and bills. The arrays are the source: seedUtility creates the tables, stops
 * if a company is already there, and otherwise turns each biller into a service with a balance and
 * each customer into a row with bills where the biller is postpaid. Everything is computed from
 * fixed values and array positions, so a fresh database has the same content each time. Tests rely
 * on those ids, names and numbers.
 */
import type Database from 'better-sqlite3';

/** The biller set the utility backend offers, with the rules its payment endpoints apply. */
export interface Biller {
  /**
   * Primary key of the service row, and also the name of its picture file and the basis of its
   * opening balance. Changing one therefore changes the list, the picture path and the balance
   * together.
   */
  id: number;
  title: string;
  /**
   * The catalogue route has its own list of accepted categories, so a new one must be added there
   * too.
   */
  category: 'current_bill' | 'gas_bill' | 'wasa_bill';
  code: string;
  /** Env key of the payment endpoint. */
  endpointKey: string;
  /** Which form field names the customer: a meter, an account or a bill number. */
  keyField: 'meter_no' | 'biller_acc_no' | 'bill_no';
  needsMobile: boolean;
  /** Prepaid billers take an amount within a range; postpaid ones charge the open bill. */
  prepaid?: { min: number; max: number };
  /** Polly Biddut bills are chosen by year and month as well. */
  byMonth?: boolean;
  charge: number;
  /** Some billers answer pay_id as text, the others as a number. */
  payIdAsText?: boolean;
}

/**
 * The sandbox control endpoint falls back to company 1 when it sets a balance, so this id should
 * not move on its own.
 */
export const COMPANY_ID = 1;
/**
 * Compared letter by letter in the tests. A switched-off company with nearly the same name is
 * seeded below, so a loose match can be told from an exact one.
 */
export const COMPANY_NAME = 'TARVONA SERVICE LTD';

/**
 * The ids have gaps at 4 and 8, and the tests use 4 as a service that does not exist. Ids
 * divisible by 3 (3, 6 and 9) get their balance as text from the balance route.
 */
export const billers: Biller[] = [
  {
    id: 1,
    title: 'BPDB Prepaid',
    category: 'current_bill',
    code: 'BPDB',
    endpointKey: 'billPayBPDB',
    keyField: 'meter_no',
    needsMobile: true,
    prepaid: { min: 100, max: 5000 },
    charge: 0,
  },
  {
    id: 2,
    title: 'DESCO Prepaid',
    category: 'current_bill',
    code: 'DPP',
    endpointKey: 'descoPrepaidBillPay',
    keyField: 'biller_acc_no',
    needsMobile: true,
    prepaid: { min: 100, max: 10000 },
    charge: 0,
  },
  {
    id: 3,
    title: 'West Zone Power Postpaid',
    category: 'current_bill',
    code: 'WZPD',
    endpointKey: 'westZonePowerPostPaid',
    keyField: 'biller_acc_no',
    needsMobile: false,
    charge: 5,
  },
  {
    id: 5,
    title: 'Jalalabad Gas',
    category: 'gas_bill',
    code: 'JGTD',
    endpointKey: 'jalalabadGas',
    keyField: 'biller_acc_no',
    needsMobile: true,
    charge: 5,
  },
  {
    id: 6,
    title: 'Poschimanchal Gas',
    category: 'gas_bill',
    code: 'PGCL',
    endpointKey: 'poschimanchalGas',
    keyField: 'biller_acc_no',
    needsMobile: true,
    charge: 5,
  },
  {
    id: 7,
    title: 'Dhaka WASA',
    category: 'wasa_bill',
    code: 'WASA',
    endpointKey: 'billPayDhakaWASA',
    keyField: 'bill_no',
    needsMobile: true,
    charge: 10,
    payIdAsText: true,
  },
  {
    id: 9,
    title: 'DESCO Postpaid',
    category: 'current_bill',
    code: 'DPD',
    endpointKey: 'descoPostPaid',
    keyField: 'bill_no',
    needsMobile: false,
    charge: 5,
  },
  {
    id: 10,
    title: 'Polly Biddut',
    category: 'current_bill',
    code: 'PBS',
    endpointKey: 'pollyBiddut',
    keyField: 'bill_no',
    needsMobile: true,
    byMonth: true,
    charge: 0,
    payIdAsText: true,
  },
];

/**
 * Gives undefined for an id in a gap, such as 4, so callers that take ids from outside have to
 * handle that.
 */
export function billerById(id: number): Biller | undefined {
  return billers.find((b) => b.id === id);
}

/** Customers known to each biller; postpaid ones get six open monthly bills each. */
export const customers: { serviceId: number; number: string; name: string; paidUp?: boolean }[] = [
  { serviceId: 1, number: '12345678901', name: 'Rahim Uddin Khan' },
  { serviceId: 1, number: '12345678902', name: 'Salma Begum' },
  { serviceId: 2, number: '22000001', name: 'Rahim Uddin Khan' },
  { serviceId: 2, number: '22000002', name: 'Karim Hossain' },
  { serviceId: 3, number: '33000001', name: 'Rahim Uddin Khan' },
  { serviceId: 3, number: '33000002', name: 'Nusrat Jahan' },
  { serviceId: 3, number: '33000003', name: 'Paid Up Customer', paidUp: true },
  { serviceId: 5, number: '55000001', name: 'Rahim Uddin Khan' },
  { serviceId: 5, number: '55000002', name: 'Tanvir Ahmed' },
  { serviceId: 6, number: '66000001', name: 'Rahim Uddin Khan' },
  { serviceId: 6, number: '66000002', name: 'Farhana Islam' },
  { serviceId: 7, number: '77000001', name: 'Rahim Uddin Khan' },
  { serviceId: 7, number: '77000002', name: 'Mizanur Rahman' },
  { serviceId: 9, number: '99000001', name: 'Rahim Uddin Khan' },
  { serviceId: 9, number: '99000002', name: 'Shirin Akter' },
  { serviceId: 10, number: '10000001', name: 'Rahim Uddin Khan' },
  { serviceId: 10, number: '10000002', name: 'Abdul Latif' },
];

/**
 * IF NOT EXISTS leaves an existing table as it is, so a changed column does not reach an old
 * database file until the server's SCHEMA_VERSION is raised and the tables are dropped. Customers
 * are keyed by service and number together, so two billers may use the same number. In
 * utility_bills a null payment_id marks an open bill.
 */
const schema = `
CREATE TABLE IF NOT EXISTS utility_companies (
  id INTEGER PRIMARY KEY, company_name TEXT NOT NULL, status TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS utility_services (
  id INTEGER PRIMARY KEY, category TEXT NOT NULL, service_title TEXT NOT NULL, image TEXT NOT NULL,
  status TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS utility_company_balances (
  id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL, service_id INTEGER NOT NULL, balance REAL NOT NULL,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL, UNIQUE (company_id, service_id));
CREATE TABLE IF NOT EXISTS utility_customers (
  service_id INTEGER NOT NULL, number TEXT NOT NULL, name TEXT NOT NULL, PRIMARY KEY (service_id, number));
CREATE TABLE IF NOT EXISTS utility_bills (
  id INTEGER PRIMARY KEY, service_id INTEGER NOT NULL, number TEXT NOT NULL, bill_year TEXT NOT NULL,
  bill_month TEXT NOT NULL, amount REAL NOT NULL, payment_id INTEGER);
CREATE TABLE IF NOT EXISTS utility_payments (
  id INTEGER PRIMARY KEY, service_id INTEGER NOT NULL, company_id INTEGER NOT NULL, user_id INTEGER NOT NULL,
  meter_no TEXT NOT NULL, biller_mobile_no TEXT NOT NULL, bill_payment_id TEXT NOT NULL, biller_acc_no TEXT NOT NULL,
  bill_refer_id TEXT NOT NULL, bill_no TEXT NOT NULL, bill_amount TEXT NOT NULL, charge TEXT NOT NULL,
  bill_total_amount TEXT NOT NULL, customer_name TEXT NOT NULL, transaction_id TEXT NOT NULL, date TEXT NOT NULL,
  month TEXT NOT NULL, time TEXT NOT NULL, timestamp TEXT NOT NULL, year TEXT NOT NULL, created_at TEXT NOT NULL);
`;

/**
 * A fixed time and not the clock, so that seeded rows are the same on every run.
 */
const stamp = '2024-01-10 09:00:00';

/**
 * Safe to call again on a seeded database: the schema statement changes nothing and the check
 * after it returns early.
 */
export function seedUtility(db: Database.Database): void {
  db.exec(schema);
  // Companies stand for the whole seed. Without this return, a second call would insert the same
  // primary keys again and throw.
  if (db.prepare('SELECT 1 FROM utility_companies LIMIT 1').get()) return;
  // No column names are given, so the values must follow the column order of the schema. The same
  // holds for the service and customer statements.
  const company = db.prepare('INSERT INTO utility_companies VALUES (?, ?, ?, ?, ?)');
  company.run(COMPANY_ID, COMPANY_NAME, '1', stamp, stamp);
  company.run(2, 'GREENLINE AGENT BANKING', '1', stamp, stamp);
  // Status "0" makes this the switched-off company, which the balance route refuses.
  company.run(3, 'Tarvona Service Ltd Branch', '0', stamp, stamp);
  const service = db.prepare('INSERT INTO utility_services VALUES (?, ?, ?, ?, ?, ?, ?)');
  // The columns are named here because id is left out and SQLite assigns it.
  const balance = db.prepare(
    'INSERT INTO utility_company_balances (company_id, service_id, balance, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Each biller gets a different balance, so a mixed-up service shows at once: id 1 has 501000 and
  // id 10 has 510000. The image path is relative to the utility base address.
  for (const b of billers) {
    service.run(b.id, b.category, b.title, `pictures/services/${b.id}.png`, '1', stamp, stamp);
    balance.run(COMPANY_ID, b.id, 500000 + b.id * 1000, stamp, stamp);
  }
  // The second company only serves the water biller.
  balance.run(2, 7, 25000, stamp, stamp);
  const customer = db.prepare('INSERT INTO utility_customers VALUES (?, ?, ?)');
  const bill = db.prepare(
    'INSERT INTO utility_bills (service_id, number, bill_year, bill_month, amount, payment_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The position i goes into the bill amounts, so a customer inserted in the middle of the list
  // changes the amounts of those after it. New customers are best added at the end.
  for (const [i, c] of customers.entries()) {
    // Runs before the prepaid check, so prepaid customers are stored as well, just without bills.
    customer.run(c.serviceId, c.number, c.name);
    // The assertion holds as long as each serviceId in customers names a biller in the list. An
    // unknown one would throw on the next line and stop the seeding.
    const b = billerById(c.serviceId)!;
    if (b.prepaid) continue;
    // Polly Biddut customers have a bill for every month of three years; others six open months.
    const months: [string, string][] = b.byMonth
      ? ['2024', '2025', '2026'].flatMap((y) =>
          Array.from({ length: 12 }, (_, m): [string, string] => [y, pad2(m + 1)]),
        )
      : Array.from({ length: 6 }, (_, m): [string, string] => ['2026', pad2(m + 1)]);
    // m counts from 0 through the whole list of months, up to 5 for most billers and up to 35
    // where bills run over three years.
    for (const [m, [year, month]] of months.entries()) {
      // Gives whole amounts from 350 to 1999 that differ between neighbouring months. For customer
      // 99000001, i is 13, so the first bill is 350 + 1781 % 1650 = 481 and the second 540.
      const amount = 350 + ((i * 137 + m * 59) % 1650);
      // A paid-up customer's bills get payment 0, which is not null and so not open. SQLite
      // numbers rows from 1, so 0 does not point to a payment it numbered itself.
      bill.run(c.serviceId, c.number, year, month, amount, c.paidUp ? 0 : null);
    }
  }
}

/**
 * Makes months two characters wide, 3 as "03" and 12 as "12", so that they compare correctly as
 * text. Longer numbers stay as they are.
 */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
