/*
 * Exercises the utility backend over real HTTP: the biller list and its pictures, the company list
 * and balances, and the invoice of a paid bill. The expected ids, names and refusals come from the
 * seed data, so a change there has to be matched here. The tests share one sandbox and its
 * database, and what one of them pays or injects stays for those after it. Key names and JSON
 * types are checked as closely as values, since readers of these replies depend on them.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerFile, typesOf } from './testSandbox';

/**
 * Called at the top level because it registers the hooks that start and close the sandbox.
 * Requests work only inside tests, once the start hook has run.
 */
const api = sandboxPerFile();
const U = '/sb/utility';

describe('service list', () => {
  // The lists must come in id order. Ids 4 and 8 belong to no biller, which the balance refusals
  // below rely on for 4.
  it.each([
    ['current_bill', [1, 2, 3, 9, 10]],
    ['gas_bill', [5, 6]],
    ['wasa_bill', [7]],
  ])('lists the %s billers with integer ids and text fields', async (category, ids) => {
    const r = await api.get(`${U}/service_list?category=${category}`);
    expect(r.status).toBe(200);
    expect(r.json.status).toBe(true);
    expect(r.json.data.map((s: { id: number }) => s.id)).toEqual(ids);
    // toEqual fixes the exact set of keys, so a column added to the query, such as category, would
    // fail here.
    expect(typesOf(r.json.data[0])).toEqual({
      id: 'integer',
      service_title: 'string',
      image: 'string',
      status: 'string',
      created_at: 'string',
      updated_at: 'string',
    });
  });

  it('serves each logo under the utility base, at the path the list gives', async () => {
    const r = await api.get(`${U}/service_list?category=gas_bill`);
    // The image is a relative path such as pictures/services/5.png, with no leading slash, so the
    // test joins it to the base with one.
    const logo = await api.get(`${U}/${r.json.data[0].image}`);
    expect(logo.status).toBe(200);
    expect(logo.type).toBe('image/png');
  });

  // An absent parameter is a 400 and an unknown value a 422. The upper-case row shows that
  // categories match by exact case.
  it.each([
    ['', 400],
    ['?category=CURRENT_BILL', 422],
  ])('refuses a missing or unknown category (%s)', async (query, status) => {
    const r = await api.get(`${U}/service_list${query}`);
    expect(r.status).toBe(status);
    expect(r.json).toMatchObject({ status: false, message: expect.stringContaining('category') });
  });

  it('turns text values into arrays under an injected wrongType fault', async () => {
    // The fault path is the part after the backend prefix, without the query. With times set to 1
    // the first request uses the fault up, so the second gets the normal reply.
    await api.control({ faults: [{ path: '/service_list', body: 'wrongType', times: 1 }] });
    const bad = await api.get(`${U}/service_list?category=wasa_bill`);
    expect(bad.json.message).toEqual(['Service list']);
    const good = await api.get(`${U}/service_list?category=wasa_bill`);
    expect(good.json.message).toBe('Service list');
  });
});

describe('company list and balance', () => {
  it('holds the service company under its exact name with an integer id', async () => {
    const r = await api.get(`${U}/company_list`);
    // The seed also holds "Tarvona Service Ltd Branch", so a match that ignored case or took a
    // part of the name could find the wrong company.
    const tarvona = r.json.data.filter(
      (c: { company_name: string }) => c.company_name === 'TARVONA SERVICE LTD',
    );
    expect(tarvona).toHaveLength(1);
    expect(typesOf(tarvona[0])).toEqual({
      id: 'integer',
      company_name: 'string',
      status: 'string',
      created_at: 'string',
      updated_at: 'string',
    });
    expect(tarvona[0].id).toBe(1);
  });

  it('answers the balance for a biller the company serves, as a number or as text', async () => {
    const one = await api.post(`${U}/company_balance`, [
      ['service_id', '1'],
      ['company_id', '1'],
    ]);
    expect(one.json.status).toBe(true);
    expect(typesOf(one.json.data)).toMatchObject({
      id: 'integer',
      company_id: 'integer',
      service_id: 'integer',
      balance: 'integer',
    });
    // Service ids divisible by 3 get their balance as text, here "503000.00", while service 1
    // above gets the number 501000.
    const three = await api.post(`${U}/company_balance`, { service_id: '3', company_id: '1' });
    expect(typeof three.json.data.balance).toBe('string');
  });

  // In order: a service with no biller, a company with no balance row for the service, a company
  // that is switched off, an unknown company, an absent field, and an id that is not digits. The
  // first three are refused with HTTP 200, so a caller has to read the status field in the body.
  it.each([
    [{ service_id: '4', company_id: '1' }, 200, 'not enabled'],
    [{ service_id: '1', company_id: '2' }, 200, 'not enabled'],
    [{ service_id: '1', company_id: '3' }, 200, 'not enabled'],
    [{ service_id: '1', company_id: '99' }, 404, 'Company not found'],
    [{ service_id: '1' }, 400, 'company_id'],
    [{ service_id: 'one', company_id: '1' }, 422, 'whole numbers'],
  ])('refuses %o', async (fields, status, text) => {
    const r = await api.post(`${U}/company_balance`, fields);
    expect(r.status).toBe(status);
    expect(r.json.status).toBe(false);
    expect(r.json.message).toContain(text);
  });
});

describe('invoice', () => {
  it('answers every receipt key with its type, in order, with the biller service', async () => {
    // Pays an open bill of a seeded DESCO Postpaid customer to get an invoice to read. Fields this
    // biller does not use are still sent, empty or as the text "null".
    const paid = await api.post(`${U}/bill_pay/desco_postpaid`, {
      user_id: '1',
      user_balance: '100000',
      service_id: '9',
      company_id: '1',
      meter_no: '',
      biller_acc_no: '',
      bill_no: '99000001',
      biller_mobile_no: '',
      amount: '',
      bill_year: 'null',
      bill_month: 'null',
    });
    expect(paid.json.status).toBe(true);
    const r = await api.get(`${U}/invoice/${paid.json.pay_id}`);
    expect(r.json.status).toBe(true);
    // The nested service is taken out first, so what remains can be checked as three integer ids
    // followed by texts.
    const { service, ...invoice } = r.json.data;
    const texts = Object.keys(invoice).slice(3);
    expect(Object.keys(invoice).slice(0, 3)).toEqual(['id', 'service_id', 'company_id']);
    expect(texts).toEqual([
      'meter_no',
      'biller_mobile_no',
      'bill_payment_id',
      'biller_acc_no',
      'bill_refer_id',
      'bill_no',
      'biller_mobile',
      'bill_amount',
      'charge',
      'bill_total_amount',
      'bllr_id',
      'customer_name',
      'transaction_id',
      'date',
      'month',
      'time',
      'timestamp',
      'year',
      'status',
      'created_at',
      'updated_at',
    ]);
    // The key is passed as the message, so a failure inside the loop says which field had the
    // wrong type.
    for (const k of texts) expect(typeof invoice[k], k).toBe('string');
    expect(invoice.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(invoice.bill_total_amount).toBe(paid.json.amount);
    expect(invoice.bill_no).toBe('99000001');
    expect(typesOf(service)).toMatchObject({
      id: 'integer',
      service_title: 'string',
      category: 'string',
      image: 'string',
    });
    expect(service.service_title).toBe('DESCO Postpaid');
  });

  // The first id is well formed but has no payment, the second is no number at all. Both must give
  // the same 404 body.
  it.each(['999999', 'abc'])('answers status false for an unknown invoice %s', async (id) => {
    const r = await api.get(`${U}/invoice/${id}`);
    expect(r.status).toBe(404);
    expect(r.json).toEqual({ status: false, message: 'Invoice not found.' });
  });
});
