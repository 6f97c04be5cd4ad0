/*
 * Registers a POST route for each biller and sends them all through one payment routine. That
 * routine checks the form, member, company, customer and balances, and each refusal returns before
 * the first write. A prepaid amount comes from the form, any other from a stored unpaid bill. The
 * payment row, the paid mark on the bill and the company's debit are then written in one
 * transaction, and the reply is built from the same figures.
 */
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberById } from '../members';
import { pathOf } from './envPaths';
import { clock, type Fields, formOf, missing, money, utilityRefuse } from './reply';
import { intOf, UTILITY } from './utility';
import { type Biller, billers } from './utilitySeed';

const bodyFields = ['user_id', 'user_balance', 'service_id', 'company_id'];
/**
 * '01', one digit from 3 to 9 and eight more make 11 digits: '01711000001' passes, '0171100' does
 * not.
 */
const mobilePattern = /^01[3-9]\d{8}$/;
/**
 * Up to seven digits and at most two decimals: '150.50' passes, while '150.505', '-5' and '1e3'
 * fail, so Number only sees plain decimals.
 */
const amountPattern = /^\d{1,7}(\.\d{1,2})?$/;

/**
 * Keyed by the form field that identifies the customer; the label completes the messages about a
 * missing or unknown number.
 */
const keyLabels = {
  meter_no: 'meter number',
  biller_acc_no: 'biller account number',
  bill_no: 'bill number',
};

interface OpenBill {
  id: number;
  amount: number;
  bill_year: string;
  bill_month: string;
}

/** One payment endpoint per biller; each checks its own fields and charges the open bill. */
export function mountBillPay(app: Hono, ctx: SandboxContext): void {
  for (const biller of billers) {
    app.post(UTILITY + pathOf(biller.endpointKey), async (c) => {
      const form = await formOf(c);
      if (!form) return utilityRefuse(c, 'The request body could not be read.', 400);
      return pay(c, ctx, biller, form);
    });
  }
}

function pay(c: Context, ctx: SandboxContext, biller: Biller, form: Fields): Response {
  const { db } = ctx;
  const absent = missing(form, bodyFields);
  if (absent) return utilityRefuse(c, `The ${absent} field is required.`, 400);
  const member = memberById(db, form.get('user_id'));
  if (!member) return utilityRefuse(c, 'Unknown member.', 404);
  // The route has already fixed the biller, so the form's service must agree with it, or a bill
  // would be charged to the wrong one.
  if (intOf(form.get('service_id')) !== biller.id) {
    return utilityRefuse(c, `This endpoint only pays ${biller.title} bills.`, 422);
  }
  const companyId = intOf(form.get('company_id'));
  // The join admits only a company whose status is '1'. Another status, no balance row and an
  // unreadable company id all leave this undefined and get the same refusal.
  const float =
    companyId === undefined
      ? undefined
      : (db
          .prepare(
            'SELECT b.balance FROM utility_company_balances b JOIN utility_companies c ON c.id = b.company_id WHERE b.company_id = ? AND b.service_id = ? AND c.status = ?',
          )
          .get(companyId, biller.id, '1') as { balance: number } | undefined);
  if (!float) return utilityRefuse(c, 'This company is not enabled for this service.');

  const number = (form.get(biller.keyField) ?? '').trim();
  if (!number) return utilityRefuse(c, `Please enter the ${keyLabels[biller.keyField]}.`);
  const customer = db
    .prepare('SELECT name FROM utility_customers WHERE service_id = ? AND number = ?')
    .get(biller.id, number) as { name: string } | undefined;
  if (!customer)
    return utilityRefuse(c, `No ${biller.title} customer has the ${keyLabels[biller.keyField]} ${number}.`);
  const mobile = (form.get('biller_mobile_no') ?? '').trim();
  if (biller.needsMobile && !mobilePattern.test(mobile)) {
    return utilityRefuse(c, 'Please enter a valid 11-digit mobile number.');
  }

  let billAmount: number;
  let bill: OpenBill | undefined;
  if (biller.prepaid) {
    const text = (form.get('amount') ?? '').trim();
    if (!amountPattern.test(text)) return utilityRefuse(c, 'Please enter a valid amount.');
    billAmount = Number(text);
    const { min, max } = biller.prepaid;
    if (billAmount < min || billAmount > max) {
      return utilityRefuse(c, `The amount must be between ${min} and ${max} BDT.`);
    }
  } else {
    // A string is the reason for refusing, an object is the bill to charge.
    const found = openBill(ctx, biller, number, form);
    if (typeof found === 'string') return utilityRefuse(c, found);
    bill = found;
    billAmount = found.amount;
  }
  // The charge is added after the range check, so the limits apply to the bill amount alone while
  // both balances must cover the total. With a charge of 5, a bill of 500 needs 505.
  const total = billAmount + biller.charge;
  const wallet = Number(form.get('user_balance'));
  // Without this check, text that is not a number would become NaN, and NaN < total is false, so
  // the payment would go through.
  if (form.get('user_balance') === 'null' || !Number.isFinite(wallet)) {
    return utilityRefuse(c, 'Your service wallet balance could not be read. Please refresh and try again.');
  }
  if (wallet < total)
    return utilityRefuse(c, `Insufficient service wallet balance: ${money(total)} BDT is needed.`);
  if (float.balance < total)
    return utilityRefuse(c, 'The company balance for this service is too low. Try later.');

  const now = clock();
  // A throw in any step rolls all of them back. Nothing is awaited between the balance checks and
  // the commit, so no other request in this process can spend the same balance or pay the same
  // bill in between.
  const payId = db.transaction(() => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO utility_payments (service_id, company_id, user_id, meter_no, biller_mobile_no, bill_payment_id,
            biller_acc_no, bill_refer_id, bill_no, bill_amount, charge, bill_total_amount, customer_name, transaction_id,
            date, month, time, timestamp, year, created_at)
           VALUES (?, ?, ?, ?, ?, '', ?, ?, ?, ?, ?, ?, ?, '', ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          biller.id,
          companyId,
          member.id,
          form.get('meter_no') ?? '',
          mobile,
          form.get('biller_acc_no') ?? '',
          bill ? `${bill.bill_year}${bill.bill_month}` : '',
          form.get('bill_no') ?? '',
          money(billAmount),
          money(biller.charge),
          money(total),
          customer.name,
          now.date,
          now.month,
          now.time,
          String(Math.floor(Date.now() / 1000)),
          now.year,
          now.stamp,
        ).lastInsertRowid,
    );
    // The number is built from the row's own id, which exists only after the insert; that is why
    // the row starts with empty text and is updated here. For date 2026-03-07 and id 42 it is
    // TSL20260307000042.
    const transaction = `TSL${now.date.replaceAll('-', '')}${String(id).padStart(6, '0')}`;
    db.prepare('UPDATE utility_payments SET transaction_id = ?, bill_payment_id = ? WHERE id = ?').run(
      transaction,
      `${biller.code}-${String(id).padStart(8, '0')}`,
      id,
    );
    // Prepaid payments have no bill to mark. For the others, this mark is what keeps the bill from
    // being charged again.
    if (bill) db.prepare('UPDATE utility_bills SET payment_id = ? WHERE id = ?').run(id, bill.id);
    db.prepare(
      'UPDATE utility_company_balances SET balance = balance - ?, updated_at = ? WHERE company_id = ? AND service_id = ?',
    ).run(total, now.stamp, companyId, biller.id);
    return id;
  })();
  ctx.say(`utility: ${member.user_name} paid ${money(total)} BDT to ${biller.title} (invoice ${payId})`);
  return c.json({
    status: true,
    message: `${biller.title} bill of ${money(total)} BDT paid successfully.`,
    service_name: biller.title,
    amount: money(total),
    pay_id: biller.payIdAsText ? String(payId) : payId,
  });
}

/** The oldest unpaid bill of a postpaid customer, or why there is none. */
function openBill(ctx: SandboxContext, biller: Biller, number: string, form: Fields): OpenBill | string {
  // Ordering by year and then month gives the oldest bill as long as months are zero-padded: as
  // text '02' sorts before '10', but '2' would not.
  if (!biller.byMonth) {
    const bill = ctx.db
      .prepare(
        'SELECT id, amount, bill_year, bill_month FROM utility_bills WHERE service_id = ? AND number = ? AND payment_id IS NULL ORDER BY bill_year, bill_month LIMIT 1',
      )
      .get(biller.id, number) as OpenBill | undefined;
    return bill ?? `There is no unpaid bill for ${number}.`;
  }
  // A missing field is treated like the text 'null' and fails the digit check below with the same
  // message.
  const year = form.get('bill_year') ?? 'null';
  const month = form.get('bill_month') ?? 'null';
  if (!/^\d{4}$/.test(year)) return 'Please select the bill year.';
  if (!/^(0[1-9]|1[0-2])$/.test(month)) return 'Please select the bill month.';
  // Paid bills are not filtered out here, so that a month without a bill and a month already paid
  // can get different answers.
  const bill = ctx.db
    .prepare(
      'SELECT id, amount, bill_year, bill_month, payment_id FROM utility_bills WHERE service_id = ? AND number = ? AND bill_year = ? AND bill_month = ?',
    )
    .get(biller.id, number, year, month) as (OpenBill & { payment_id: number | null }) | undefined;
  if (!bill) return `No bill was issued for ${number} in ${month}/${year}.`;
  if (bill.payment_id !== null) return `The bill for ${month}/${year} is already paid.`;
  return bill;
}
