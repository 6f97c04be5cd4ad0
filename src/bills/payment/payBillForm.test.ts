/*
 * Pins down the rules of the bill form: which fields a biller shows, what its request body holds,
 * which endpoint key it has and which input is turned down. The functions are called directly with
 * plain values, so no service, wallet or dialog is involved. Service ids and categories are passed
 * together, since both decide what is visible.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_NUMBER_MESSAGE, AMOUNT_FORM_MESSAGE } from '../../app/fieldChecks';
import {
  AMOUNT_MESSAGE,
  billerEndpointKey,
  billYears,
  checkBillForm,
  emptyBillTexts,
  MOBILE_MESSAGE,
  payBillBody,
  visibleFields,
} from './payBillForm';

describe('bill form', () => {
  // Each row fixes the order as well as the choice of fields. Gas and wasa fields follow from the
  // category, as for 5 and 7, while the electric rows depend on the id: 9 and 10 both show the
  // bill number, but only 10 adds the mobile number.
  it.each([
    [1, 'electric', ['Meter Number', 'Mobile Number', 'Amount']],
    [2, 'electric', ['Biller Account Number', 'Mobile Number', 'Amount']],
    [3, 'electric', ['Biller Account Number']],
    [5, 'gas', ['Biller Account Number', 'Mobile Number']],
    [7, 'wasa', ['Bill Number', 'Mobile Number']],
    [9, 'electric', ['Bill Number']],
    [10, 'electric', ['Bill Number', 'Mobile Number']],
  ] as const)('service %i under %s asks for %j', (serviceId, category, labels) => {
    // A local copy of the labels, so this test notices a change in the fields chosen or their
    // order, not a reworded label in the form.
    const names = {
      meterNo: 'Meter Number',
      billNo: 'Bill Number',
      billerAccNo: 'Biller Account Number',
      billerMobileNo: 'Mobile Number',
      amount: 'Amount',
    };
    expect(visibleFields(serviceId, category).map((field) => names[field])).toEqual(labels);
  });

  it('offers the current year and the nine before it, newest first', () => {
    // Months count from zero, so this is 1 June 2026; the tenth year is 2026 - 9 = 2017.
    const years = billYears(new Date(2026, 5, 1));
    expect(years).toHaveLength(10);
    expect([years[0], years[9]]).toEqual(['2026', '2017']);
  });

  it('sends the chosen month as two digits and absent choices as the text null', () => {
    // The blanks around the bill number are deliberate: the body below must carry it trimmed.
    const base = {
      userId: '1',
      userBalance: '3000.00',
      serviceId: 10,
      companyId: 1,
      texts: { ...emptyBillTexts, billNo: ' 10000001 ' },
    };
    // March has index 2 in the month list, so it becomes 3 and is padded to "03". Spreading the
    // map also fixes the order of the entries.
    const chosen = payBillBody({ ...base, year: '2026', month: 'March' });
    expect([...chosen.entries()]).toEqual([
      ['user_id', '1'],
      ['user_balance', '3000.00'],
      ['service_id', '10'],
      ['company_id', '1'],
      ['meter_no', ''],
      ['biller_acc_no', ''],
      ['bill_no', '10000001'],
      ['biller_mobile_no', ''],
      ['amount', ''],
      ['bill_year', '2026'],
      ['bill_month', '03'],
    ]);
    const none = payBillBody({ ...base, userBalance: undefined, year: undefined, month: undefined });
    expect([none.get('user_balance'), none.get('bill_year'), none.get('bill_month')]).toEqual([
      'null',
      'null',
      'null',
    ]);
    // December is already two digits, so padding leaves it alone, and a month is encoded even when
    // no year is chosen.
    expect(payBillBody({ ...base, year: undefined, month: 'December' }).get('bill_month')).toBe('12');
  });

  it('has a biller endpoint for every listed biller and none for 4, 8 or unknown ids', () => {
    expect(billerEndpointKey(5)).toBe('jalalabadGas');
    expect(billerEndpointKey(10)).toBe('pollyBiddut');
    // An undefined key makes billerRequest throw before anything is sent, so an id without an
    // endpoint can't reach a biller.
    expect([4, 8, 11, 0].map(billerEndpointKey)).toEqual([undefined, undefined, undefined, undefined]);
  });

  // A valid form for service 1, which shows exactly these three fields. The rows below change one
  // field at a time, so an expected error can only come from that change.
  const bpdb = { ...emptyBillTexts, meterNo: '12345678901', billerMobileNo: '01712345678', amount: '500' };

  // The amount rows follow the order of the checks. "1e3" fails the digit pattern although Number
  // would read it as 1000, and "0.00" passes the pattern but is not above 0. Twenty digits pass
  // both and are stopped by checkAmount, hence the other message. The mobile number with a sign is
  // 11 characters long, so a check of length alone would let it through.
  it.each([
    ['a filled form', {}, {}],
    ['a decimal amount', { amount: '150.50' }, {}],
    ['an empty meter number', { meterNo: '' }, { meterNo: 'Please enter the meter number' }],
    ['spaces for a meter number', { meterNo: '   ' }, { meterNo: 'Please enter the meter number' }],
    ['an empty amount', { amount: '' }, { amount: 'Please enter the amount' }],
    ['a negative amount', { amount: '-100' }, { amount: AMOUNT_MESSAGE }],
    ['a zero amount', { amount: '0.00' }, { amount: AMOUNT_MESSAGE }],
    ['NaN', { amount: 'NaN' }, { amount: AMOUNT_MESSAGE }],
    ['an exponent', { amount: '1e3' }, { amount: AMOUNT_MESSAGE }],
    ['letters', { amount: 'a'.repeat(10_000) }, { amount: AMOUNT_MESSAGE }],
    ['a short mobile number', { billerMobileNo: '0171234567' }, { billerMobileNo: MOBILE_MESSAGE }],
    ['a mobile number with a sign', { billerMobileNo: '+8801712345' }, { billerMobileNo: MOBILE_MESSAGE }],
    ['a 20-digit amount', { amount: '1'.repeat(20) }, { amount: AMOUNT_FORM_MESSAGE }],
    ['leading zeros', { amount: '000000100' }, { amount: AMOUNT_FORM_MESSAGE }],
    ['three decimals', { amount: '100.555' }, { amount: AMOUNT_FORM_MESSAGE }],
    ['a meter number with emoji', { meterNo: '1234⚡5678' }, { meterNo: ACCOUNT_NUMBER_MESSAGE }],
    ['a meter number in HTML', { meterNo: '<b>12345678901</b>' }, { meterNo: ACCOUNT_NUMBER_MESSAGE }],
    ['a meter number of 10,000 digits', { meterNo: '1'.repeat(10_000) }, { meterNo: ACCOUNT_NUMBER_MESSAGE }],
    ['blanks around the meter number', { meterNo: ' 12345678901 ' }, {}],
  ])('checks BPDB with %s', (_, change, errors) => {
    // toEqual treats a key set to undefined like a missing one, so these rows don't prove that
    // fields without an error are removed from the result.
    expect(checkBillForm(1, 'electric', { ...bpdb, ...change }, undefined, undefined)).toEqual(errors);
  });

  it('asks for the bill period of Polly Biddut, and only for the fields a biller shows', () => {
    const texts = { ...emptyBillTexts, billNo: '10000001', billerMobileNo: '01511223344' };
    // Meter number, account number and amount are empty too, yet give no error because service 10
    // doesn't show them.
    expect(checkBillForm(10, 'electric', texts, undefined, undefined)).toEqual({
      year: 'Please select year',
      month: 'Please select month',
    });
    expect(checkBillForm(10, 'electric', texts, '2026', 'March')).toEqual({});
    expect(
      checkBillForm(3, 'electric', { ...emptyBillTexts, billerAccNo: '33000001' }, undefined, undefined),
    ).toEqual({});
  });
});
