/*
 * Pins down the rules that turn a biller and the member's choices into a form and a request body.
 * The cases call the pure functions of payBillForm directly, with fixed inputs and no controller
 * or services.
 */
import { describe, expect, it } from 'vitest';
import { billerEndpointKey, billYears, emptyBillTexts, payBillBody, visibleFields } from './payBillForm';

describe('bill form', () => {
  // The rows cover both ways a field gets chosen: 5 and 7 get theirs through the category, while
  // 1, 2, 3, 9 and 10 get theirs through the id.
  it.each([
    [1, 'electric', ['Meter Number', 'Mobile Number', 'Amount']],
    [2, 'electric', ['Biller Account Number', 'Mobile Number', 'Amount']],
    [3, 'electric', ['Biller Account Number']],
    [5, 'gas', ['Biller Account Number', 'Mobile Number']],
    [7, 'wasa', ['Bill Number', 'Mobile Number']],
    [9, 'electric', ['Bill Number']],
    [10, 'electric', ['Bill Number', 'Mobile Number']],
  ] as const)('service %i under %s asks for %j', (serviceId, category, labels) => {
    // Maps field keys to labels written out here, so a changed entry in fieldLabels does not
    // affect these cases.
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
    // Months count from 0, so this is 1 June 2026; the tenth year is 2026 - 9 = 2017.
    const years = billYears(new Date(2026, 5, 1));
    expect(years).toHaveLength(10);
    expect([years[0], years[9]]).toEqual(['2026', '2017']);
  });

  it('sends the chosen month as two digits and absent choices as the text null', () => {
    const base = {
      userId: '1',
      userBalance: '3000.00',
      serviceId: 10,
      companyId: 1,
      texts: { ...emptyBillTexts, billNo: ' 10000001 ' },
    };
    const chosen = payBillBody({ ...base, year: '2026', month: 'March' });
    // Comparing the entries as a list checks their order as well, and the spaces around the bill
    // number show that texts are not trimmed. March has index 2, so 2 + 1 padded to two digits
    // gives "03".
    expect([...chosen.entries()]).toEqual([
      ['user_id', '1'],
      ['user_balance', '3000.00'],
      ['service_id', '10'],
      ['company_id', '1'],
      ['meter_no', ''],
      ['biller_acc_no', ''],
      ['bill_no', ' 10000001 '],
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
    // The month is converted on its own, without a year; December has index 11 and gives "12",
    // which needs no padding.
    expect(payBillBody({ ...base, year: undefined, month: 'December' }).get('bill_month')).toBe('12');
  });

  it('has a biller endpoint for every listed biller and none for 4, 8 or unknown ids', () => {
    expect(billerEndpointKey(5)).toBe('jalalabadGas');
    expect(billerEndpointKey(10)).toBe('pollyBiddut');
    // map also passes an index and the array, which billerEndpointKey ignores because it takes one
    // parameter.
    expect([4, 8, 11, 0].map(billerEndpointKey)).toEqual([undefined, undefined, undefined, undefined]);
  });
});
