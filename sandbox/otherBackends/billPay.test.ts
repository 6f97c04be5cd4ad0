/*
 * Posts form bodies to the biller payment endpoints and checks both the JSON reply and what the
 * database holds afterwards. Payments change open bills and company balances, so the tests mostly
 * compare counts and balances taken before and after a request instead of fixed totals. Accepted
 * payments, bill selection, refusals and injected faults are covered in that order.
 */
import { describe, expect, it } from 'vitest';
import { count, sandboxPerFile, typesOf } from './testSandbox';

const api = sandboxPerFile();
const U = '/sb/utility';

/** The payment body in the order the app sends it; fields a biller does not show stay empty. */
function body(over: Record<string, string>): [string, string][] {
  // Year and month default to the text 'null', which the by-month biller answers with a request to
  // select the bill year. A case for that biller has to override both to get as far as a bill.
  const base: Record<string, string> = {
    user_id: '1',
    user_balance: '50000',
    service_id: '',
    company_id: '1',
    meter_no: '',
    biller_acc_no: '',
    bill_no: '',
    biller_mobile_no: '',
    amount: '',
    bill_year: 'null',
    bill_month: 'null',
  };
  // Spreading the overrides last replaces values but keeps each key in its original position, so
  // the sending order survives; a key absent from the base would be added at the end.
  return Object.entries({ ...base, ...over });
}

/**
 * Reads the balance of company 1, the same company the default body pays through. A service
 * without such a row makes the property read throw, which fails the test at once.
 */
const companyFloat = (serviceId: number) =>
  (
    api.db
      .prepare('SELECT balance FROM utility_company_balances WHERE company_id = 1 AND service_id = ?')
      .get(serviceId) as { balance: number }
  ).balance;

describe('biller payment endpoints', () => {
  // Each row holds the path, the fields, the expected amount and the type of pay_id. The amount is
  // given only for the two prepaid billers; for the others it comes from the stored bill, so the
  // test checks just its format.
  it.each([
    [
      'bpdb',
      { service_id: '1', meter_no: '12345678901', biller_mobile_no: '01711000001', amount: '500' },
      '500.00',
      'number',
    ],
    [
      'desco_prepaid',
      { service_id: '2', biller_acc_no: '22000001', biller_mobile_no: '01711000001', amount: '150.50' },
      '150.50',
      'number',
    ],
    ['west_zone_postpaid', { service_id: '3', biller_acc_no: '33000001' }, undefined, 'number'],
    [
      'jalalabad_gas',
      { service_id: '5', biller_acc_no: '55000001', biller_mobile_no: '01811223344' },
      undefined,
      'number',
    ],
    [
      'poschimanchal_gas',
      { service_id: '6', biller_acc_no: '66000001', biller_mobile_no: '01811223344' },
      undefined,
      'number',
    ],
    [
      'dhaka_wasa',
      { service_id: '7', bill_no: '77000001', biller_mobile_no: '01911223344' },
      undefined,
      'string',
    ],
    ['desco_postpaid', { service_id: '9', bill_no: '99000002' }, undefined, 'number'],
    [
      'polly_biddut',
      {
        service_id: '10',
        bill_no: '10000001',
        biller_mobile_no: '01511223344',
        bill_year: '2026',
        bill_month: '03',
      },
      undefined,
      'string',
    ],
  ])(
    '%s accepts a valid bill and answers the keys the app reads',
    async (path, fields, amount, payIdType) => {
      const serviceId = Number(fields.service_id);
      // Has to be read before the post, since the payment itself lowers this balance.
      const before = companyFloat(serviceId);
      const r = await api.post(`${U}/bill_pay/${path}`, body(fields));
      expect(r.status).toBe(200);
      expect(r.json.status).toBe(true);
      expect(typesOf(r.json)).toMatchObject({
        status: 'boolean',
        message: 'string',
        service_name: 'string',
        amount: 'string',
      });
      expect(typeof r.json.pay_id).toBe(payIdType);
      // The expected figure equals the amount sent ('500' becomes '500.00'), so it also pins that
      // these prepaid billers add no charge.
      if (amount) expect(r.json.amount).toBe(amount);
      expect(r.json.amount).toMatch(/^\d+\.\d{2}$/);
      // The balance is a floating-point number, so subtraction may leave a tiny remainder; two
      // digits of closeness accept a difference below 0.005. The replied amount includes the
      // charge, and that total is what the company balance loses.
      expect(companyFloat(serviceId)).toBeCloseTo(before - Number(r.json.amount), 2);
      const invoice = await api.get(`${U}/invoice/${r.json.pay_id}`);
      expect(invoice.json.data.service_id).toBe(serviceId);
    },
  );

  it('charges the oldest open postpaid bill, then the next, and refuses a customer with none', async () => {
    // Both posts send the same body and must run one after the other: the first payment marks its
    // bill as paid, which makes the second request find the next one.
    const first = await api.post(
      `${U}/bill_pay/west_zone_postpaid`,
      body({ service_id: '3', biller_acc_no: '33000002' }),
    );
    const second = await api.post(
      `${U}/bill_pay/west_zone_postpaid`,
      body({ service_id: '3', biller_acc_no: '33000002' }),
    );
    // The stored reference joins bill year and month, so '202601' followed by '202602' shows that
    // January 2026 was charged before February.
    const refs = [first, second].map((r) =>
      api.db.prepare('SELECT bill_refer_id FROM utility_payments WHERE id = ?').get(Number(r.json.pay_id)),
    );
    expect(refs).toEqual([{ bill_refer_id: '202601' }, { bill_refer_id: '202602' }]);
    // This number belongs to a known customer, otherwise the reply would say that no customer has
    // it. What is lacking here is an open bill.
    const none = await api.post(
      `${U}/bill_pay/west_zone_postpaid`,
      body({ service_id: '3', biller_acc_no: '33000003' }),
    );
    expect(none.json).toEqual({ status: false, message: 'There is no unpaid bill for 33000003.' });
  });

  // A by-month biller names the bill exactly, so the second attempt finds the same bill and
  // reports it as paid instead of moving on to another month.
  it('refuses paying the same Polly Biddut month twice', async () => {
    const month = {
      service_id: '10',
      bill_no: '10000002',
      biller_mobile_no: '01511223344',
      bill_year: '2025',
      bill_month: '07',
    };
    expect((await api.post(`${U}/bill_pay/polly_biddut`, body(month))).json.status).toBe(true);
    const again = await api.post(`${U}/bill_pay/polly_biddut`, body(month));
    expect(again.json).toEqual({ status: false, message: 'The bill for 07/2025 is already paid.' });
  });

  // Each row breaks one thing and keeps the fields checked before it valid, so the message shows
  // which check refused. An amount of 5000.01 is just past the upper limit, while an empty amount
  // fails the format check before the range is looked at. The Polly Biddut row without a year
  // relies on the 'null' default.
  it.each([
    [
      'bpdb',
      { service_id: '1', meter_no: '99999999999', biller_mobile_no: '01711000001', amount: '500' },
      'No BPDB Prepaid customer',
    ],
    [
      'bpdb',
      { service_id: '1', meter_no: '12345678901', biller_mobile_no: '01711000001', amount: '50' },
      'between 100 and 5000',
    ],
    [
      'bpdb',
      { service_id: '1', meter_no: '12345678901', biller_mobile_no: '01711000001', amount: '5000.01' },
      'between 100 and 5000',
    ],
    [
      'bpdb',
      { service_id: '1', meter_no: '12345678901', biller_mobile_no: '01711000001', amount: '' },
      'valid amount',
    ],
    [
      'bpdb',
      { service_id: '1', meter_no: '', biller_mobile_no: '01711000001', amount: '500' },
      'enter the meter number',
    ],
    [
      'desco_prepaid',
      { service_id: '2', biller_acc_no: '22000001', biller_mobile_no: '0171100', amount: '500' },
      '11-digit mobile',
    ],
    [
      'jalalabad_gas',
      { service_id: '5', biller_acc_no: '55000001', biller_mobile_no: '' },
      '11-digit mobile',
    ],
    [
      'polly_biddut',
      { service_id: '10', bill_no: '10000001', biller_mobile_no: '01511223344' },
      'select the bill year',
    ],
    [
      'polly_biddut',
      {
        service_id: '10',
        bill_no: '10000001',
        biller_mobile_no: '01511223344',
        bill_year: '2019',
        bill_month: '01',
      },
      'No bill was issued',
    ],
    [
      'dhaka_wasa',
      { service_id: '7', bill_no: '77000002', biller_mobile_no: '01911223344', user_balance: '12' },
      'Insufficient service wallet',
    ],
    [
      'dhaka_wasa',
      { service_id: '7', bill_no: '77000002', biller_mobile_no: '01911223344', user_balance: 'null' },
      'could not be read',
    ],
    [
      'dhaka_wasa',
      { service_id: '7', bill_no: '77000002', biller_mobile_no: '01911223344', company_id: '3' },
      'not enabled',
    ],
  ])('%s refuses %o with a readable message and changes nothing', async (path, fields, message) => {
    const payments = count(api.db, 'utility_payments');
    // Open bills are counted as well as payments, because a refused request must not mark a bill
    // as paid either.
    const open = api.db.prepare('SELECT COUNT(*) AS n FROM utility_bills WHERE payment_id IS NULL').get();
    const r = await api.post(`${U}/bill_pay/${path}`, body(fields));
    expect(r.json.status).toBe(false);
    expect(r.json.message).toContain(message);
    expect(count(api.db, 'utility_payments')).toBe(payments);
    expect(api.db.prepare('SELECT COUNT(*) AS n FROM utility_bills WHERE payment_id IS NULL').get()).toEqual(
      open,
    );
  });

  // The first row is a bare list of pairs because the body helper would fill in the missing
  // user_balance. The third sends service 2 to an endpoint that accepts only service 1.
  it.each([
    [[['user_id', '1']], 400, 'user_balance field is required'],
    [body({ service_id: '1', user_id: '9999' }), 404, 'Unknown member'],
    [body({ service_id: '2', meter_no: '12345678901', amount: '500' }), 422, 'only pays BPDB'],
  ] as [[string, string][], number, string][])(
    'answers bad requests with a clear status and message (%#)',
    async (fields, status, message) => {
      const payments = count(api.db, 'utility_payments');
      const r = await api.post(`${U}/bill_pay/bpdb`, fields);
      expect(r.status).toBe(status);
      expect(r.json.message).toContain(message);
      expect(count(api.db, 'utility_payments')).toBe(payments);
    },
  );

  it('answers an HTML error page under an injected fault', async () => {
    await api.control({ faults: [{ path: '/bill_pay/dhaka_wasa', status: 500, body: 'html', times: 1 }] });
    const r = await api.post(
      `${U}/bill_pay/dhaka_wasa`,
      body({ service_id: '7', bill_no: '77000003', biller_mobile_no: '01911223344' }),
    );
    expect(r.status).toBe(500);
    // The reply is HTML, so there is no parsed JSON to read.
    expect(r.json).toBeUndefined();
  });

  it('pays and answers its figures as JSON numbers under an injected numbers fault', async () => {
    await api.control({ faults: [{ path: '/bill_pay/bpdb', body: 'numbers', times: 1 }] });
    const payments = count(api.db, 'utility_payments');
    const r = await api.post(
      `${U}/bill_pay/bpdb`,
      body({ service_id: '1', meter_no: '12345678901', biller_mobile_no: '01711000001', amount: '500' }),
    );
    // The same payment normally answers '500.00' as text; under this fault the figure arrives as
    // the number 500.
    expect(r.json).toMatchObject({ status: true, amount: 500, service_name: 'BPDB Prepaid' });
    // One more row shows that the payment was really written and that the fault altered only the
    // form of the reply.
    expect(count(api.db, 'utility_payments')).toBe(payments + 1);
  });
});
