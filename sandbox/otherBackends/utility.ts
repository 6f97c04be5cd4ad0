/*
 * Adds the read side of the utility backend to the app: billers by category, companies, a
 * company's balance for one biller, and the invoice of a payment. Handlers check their input
 * first, then query the shared SQLite database and answer with a JSON object holding status,
 * message and data. Refusals go through utilityRefuse and return early, so the order of the checks
 * decides which message a caller sees. The tables must exist before a request arrives, which
 * seedUtility takes care of.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { pathOf } from './envPaths';
import { formOf, missing, utilityRefuse } from './reply';

/**
 * The server's backend table spells out the same prefix to log requests and match faults, so the
 * two have to change together.
 */
export const UTILITY = '/sb/utility';

/**
 * These values must match the category of the seeded billers. A biller in a category absent from
 * this list could not be listed, as the request would be refused first.
 */
const categories = ['current_bill', 'gas_bill', 'wasa_bill'];

/** Biller catalogue, company record and balance, and invoices of the utility backend. */
export function mountUtilityCatalogue(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;

  app.get(UTILITY + pathOf('serviceList'), (c) => {
    const category = c.req.query('category');
    // Only an absent parameter ends here. An empty one, as in "?category=", is a string and falls
    // through to the 422 below.
    if (category === undefined) return utilityRefuse(c, 'The category parameter is required.', 400);
    if (!categories.includes(category)) {
      return utilityRefuse(c, `Unknown category "${category}". Use ${categories.join(', ')}.`, 422);
    }
    const data = db
      .prepare(
        'SELECT id, service_title, image, status, created_at, updated_at FROM utility_services WHERE category = ? ORDER BY id',
      )
      .all(category);
    return c.json({ status: true, message: 'Service list', data });
  });

  app.get(UTILITY + pathOf('companyLists'), (c) => {
    // Companies that are switched off are listed too, with status "0", so the caller has to look
    // at the status.
    const data = db
      .prepare('SELECT id, company_name, status, created_at, updated_at FROM utility_companies ORDER BY id')
      .all();
    return c.json({ status: true, message: 'Company list', data });
  });

  app.post(UTILITY + pathOf('companyBalance'), async (c) => {
    const form = await formOf(c);
    if (!form) return utilityRefuse(c, 'The request body could not be read.', 400);
    const absent = missing(form, ['service_id', 'company_id']);
    if (absent) return utilityRefuse(c, `The ${absent} field is required.`, 400);
    const serviceId = intOf(form.get('service_id'));
    const companyId = intOf(form.get('company_id'));
    // Both fields are present by now, so undefined means that the text was not one to nine digits.
    if (serviceId === undefined || companyId === undefined) {
      return utilityRefuse(c, 'service_id and company_id must be whole numbers.', 422);
    }
    // The company is looked up before the balance, so an unknown company gets a 404 and not the
    // "not enabled" answer.
    const company = db.prepare('SELECT id, status FROM utility_companies WHERE id = ?').get(companyId) as
      | { id: number; status: string }
      | undefined;
    if (!company) return utilityRefuse(c, 'Company not found.', 404);
    // The table allows one row per company and service, so get() cannot hide a second balance.
    const row = db
      .prepare(
        'SELECT id, company_id, service_id, balance, created_at, updated_at FROM utility_company_balances WHERE company_id = ? AND service_id = ?',
      )
      .get(companyId, serviceId) as { balance: number } | undefined;
    // A missing balance row means that the company does not serve this biller. It gets the same
    // answer as a company whose status is not "1".
    if (!row || company.status !== '1')
      return utilityRefuse(c, 'This company is not enabled for this service.');
    if (row.balance <= 0) return utilityRefuse(c, 'The company balance for this service is exhausted.');
    // The balance arrives as a number for most billers and as text for a few, as the real backend does.
    const balance = serviceId % 3 === 0 ? row.balance.toFixed(2) : row.balance;
    // The balance comes after the spread so that it replaces the row's own value. For service 3,
    // 503000 goes out as "503000.00".
    return c.json({ status: true, message: 'Company balance', data: { ...row, balance } });
  });

  app.get(`${UTILITY}${pathOf('getUtilityInvoice')}/:id`, (c) => {
    const id = intOf(c.req.param('id'));
    // An id that is not a whole number skips the query and ends in the same 404 as an id with no
    // payment.
    const row =
      id === undefined
        ? undefined
        : (db.prepare('SELECT * FROM utility_payments WHERE id = ?').get(id) as Payment | undefined);
    if (!row) return utilityRefuse(c, 'Invoice not found.', 404);
    const service = db
      .prepare(
        'SELECT id, service_title, category, image, status, created_at, updated_at FROM utility_services WHERE id = ?',
      )
      .get(row.service_id);
    return c.json({ status: true, message: 'Invoice', data: invoiceOf(row, service) });
  });
}

/**
 * One row of utility_payments. Money, dates and times are stored as text and go out unchanged. The
 * user_id is read with the row but is not part of the invoice.
 */
export interface Payment {
  id: number;
  service_id: number;
  company_id: number;
  user_id: number;
  meter_no: string;
  biller_mobile_no: string;
  bill_payment_id: string;
  biller_acc_no: string;
  bill_refer_id: string;
  bill_no: string;
  bill_amount: string;
  charge: string;
  bill_total_amount: string;
  customer_name: string;
  transaction_id: string;
  date: string;
  month: string;
  time: string;
  timestamp: string;
  year: string;
  created_at: string;
}

/** The invoice document: every key the receipt reads, texts as texts, ids as integers. */
function invoiceOf(p: Payment, service: unknown): Record<string, unknown> {
  // The key order is part of the reply and is checked by the tests. Some keys have no column of
  // their own: biller_mobile repeats biller_mobile_no, bllr_id is the service id as text, status
  // is fixed, and updated_at repeats created_at.
  const invoice: Record<string, unknown> = {
    id: p.id,
    service_id: p.service_id,
    company_id: p.company_id,
    meter_no: p.meter_no,
    biller_mobile_no: p.biller_mobile_no,
    bill_payment_id: p.bill_payment_id,
    biller_acc_no: p.biller_acc_no,
    bill_refer_id: p.bill_refer_id,
    bill_no: p.bill_no,
    biller_mobile: p.biller_mobile_no,
    bill_amount: p.bill_amount,
    charge: p.charge,
    bill_total_amount: p.bill_total_amount,
    bllr_id: String(p.service_id),
    customer_name: p.customer_name,
    transaction_id: p.transaction_id,
    date: p.date,
    month: p.month,
    time: p.time,
    timestamp: p.timestamp,
    year: p.year,
    status: 'paid',
    created_at: p.created_at,
    updated_at: p.created_at,
  };
  // If the service row is gone, the key is left out and not sent as null.
  if (service) invoice.service = service;
  return invoice;
}

/**
 * Accepts one to nine digits and nothing else: "007" gives 7, while "", "-1", "1.5" and a
 * ten-digit text give undefined. The limit keeps the result far below the point where numbers lose
 * exactness.
 */
export function intOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}
