/*
 * Offers a prepaid card and takes applications for it. A submission passes sign-in and field
 * checks first; then the fee is debited from the main purse and the application stored in one
 * transaction, so neither exists without the other.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { signedMember } from './auth';
import { operationPath } from './env';
import { takaLabel } from './money';
import { type Call, mountOperation, ok, Refusal, type Reply } from './operation';
import { checkNid } from './validate';
import { debit } from './wallet';

export const visaSchema = `
CREATE TABLE IF NOT EXISTS visa_applications (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  name TEXT NOT NULL,
  father TEXT NOT NULL,
  mother TEXT NOT NULL,
  nominee TEXT NOT NULL,
  nominee_nid TEXT NOT NULL,
  birth TEXT NOT NULL,
  nid TEXT NOT NULL,
  fee INTEGER NOT NULL,
  status TEXT NOT NULL,
  at TEXT NOT NULL
);`;

/**
 * In taka for the offer reply; the submit handler multiplies it to 50000 poisha for the wallet and
 * the stored fee.
 */
const FEE_TAKA = 500;
export const VISA_HELP_LINE = '01958123456';

/**
 * Takes no call argument, so the offer needs neither sign-in nor form fields. The reply's balance
 * field carries the application fee, not a member's money.
 */
function visaCardTitle(): Reply {
  return ok('', {
    title:
      'Apply for the Tarvona prepaid Visa card. The application fee is taken from your main balance; ' +
      'the card is delivered to your address within 15 working days after your NID is verified.',
    help: VISA_HELP_LINE,
    balance: FEE_TAKA,
  });
}

/** Birth dates arrive as day-month-year without leading zeros (5-3-1990). */
function birthDate(text: string): Date {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  // Date.UTC counts months from 0 and rolls impossible days over: 31-2-1990 becomes 3 March 1990.
  // Comparing day and month with the typed numbers below exposes that.
  const date = m ? new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]))) : undefined;
  if (!m || !date || date.getUTCDate() !== Number(m[1]) || date.getUTCMonth() !== Number(m[2]) - 1) {
    throw new Refusal('Date of birth must be a real date written as day-month-year');
  }
  const adult = new Date(date);
  // Works out the 18th birthday: 5-3-1990 gives 5 March 2008. A 29 February birth lands on 1 March
  // when that year is not a leap year.
  adult.setUTCFullYear(adult.getUTCFullYear() + 18);
  if (adult > new Date()) throw new Refusal('Applicants must be at least 18 years old');
  return date;
}

/**
 * Fields are checked in this order and the first failure is the one reported, before any money
 * moves.
 */
function visaCardSubmit(call: Call): Reply {
  const member = signedMember(call);
  const name = call.need('name');
  const father = call.need('father');
  const mother = call.need('mother');
  const nominee = call.need('nominee');
  const nomineeNid = call.need('nominee_nid');
  checkNid(nomineeNid, 'Nominee NID');
  const birth = call.need('birth');
  // Called only for its refusals; the date it returns is dropped and the text is stored as typed.
  birthDate(birth);
  const nid = call.need('nid');
  checkNid(nid);
  const db = call.ctx.db;
  const fee = FEE_TAKA * 100;
  // A short balance throws in the debit, so no application is written; a failed insert undoes the
  // debit and its ledger entry.
  db.transaction(() => {
    debit(db, member.id, 'main', fee, 'Visa card application fee');
    db.prepare(`INSERT INTO visa_applications (member_id, name, father, mother, nominee, nominee_nid, birth, nid, fee,
      status, at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'Under review', ?)`).run(
      member.id,
      name,
      father,
      mother,
      nominee,
      nomineeNid,
      birth,
      nid,
      fee,
      new Date().toISOString(),
    );
  })();
  return ok(`Application received; ${takaLabel(fee)} fee taken from your main balance`);
}

export function mountVisa(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('visaCardTitle'), visaCardTitle);
  mountOperation(app, ctx, operationPath('visaCardSubmit'), visaCardSubmit);
}
