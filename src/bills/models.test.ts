/*
 * Checks how the bill models decode backend replies: which wrong types reject a whole reply, what
 * stays absent, and which figures are accepted in either type. It also checks the key order when
 * an invoice is written back. Plain object literals stand for the replies, so nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../backend/json';
import { UtilityCompanyListModel } from './billers/UtilityCompanyListModel';
import { UtilityServiceListModel } from './billers/UtilityServiceListModel';
import { CompanyBalance } from './payment/CompanyBalance';
import { UtilityInvoiceModel } from './receipt/UtilityInvoiceModel';

describe('bill reply decoding', () => {
  // Each row wraps its decoding in a function, so the error is thrown inside expect and not while
  // the table is being built.
  it.each([
    ['a service id as text', () => UtilityServiceListModel.fromJson({ data: [{ id: '1' }] })],
    ['a service that is not an object', () => UtilityServiceListModel.fromJson({ data: ['x'] })],
    ['a status as text', () => UtilityServiceListModel.fromJson({ status: 'true' })],
    ['a company id as text', () => UtilityCompanyListModel.fromJson({ data: [{ id: '1' }] })],
    ['an invoice total as a number', () => UtilityInvoiceModel.fromJson({ bill_total_amount: 505 })],
    ['an invoice service that is a list', () => UtilityInvoiceModel.fromJson({ service: [] })],
  ])('fails the whole reply on %s', (_, decode) => {
    // Naming DecodeError matters: a TypeError from reading a badly shaped value would not pass.
    expect(decode).toThrow(DecodeError);
  });

  it('keeps a missing or null list absent, not empty', () => {
    // Missing and null both decode to undefined, while an empty list stays a list, so a caller can
    // tell "not sent" from "none".
    expect(UtilityServiceListModel.fromJson({ status: true }).data).toBeUndefined();
    expect(UtilityServiceListModel.fromJson({ status: true, data: null }).data).toBeUndefined();
    expect(UtilityCompanyListModel.fromJson({ data: [] }).data).toEqual([]);
  });

  it('reads the company balance figures as text whatever their type', () => {
    // The number 501000 becomes "501000". The null created_at and the missing updated_at both
    // become the text "null".
    const numeric = CompanyBalance.fromJson({
      status: true,
      data: { id: 3, balance: 501000, created_at: null },
    });
    expect(numeric.data).toMatchObject({ id: 3, balance: '501000', createdAt: 'null', updatedAt: 'null' });
    expect(CompanyBalance.fromJson({ data: { balance: '503000.00' } }).data?.balance).toBe('503000.00');
    // The leniency covers the balance and the dates only; an id sent as text still fails.
    expect(() => CompanyBalance.fromJson({ data: { company_id: '1' } })).toThrow(DecodeError);
  });

  it('writes the invoice back in the backend key order, the service only when present', () => {
    const json = {
      id: 9,
      service_id: 1,
      company_id: 1,
      bill_total_amount: '505.00',
      transaction_id: 'TSL1',
      date: '2025-03-05',
      service: { id: 1, service_title: 'BPDB Prepaid' },
    };
    // A round trip: the input lacks meter_no and customer_name, yet both keys are expected in the
    // output, so absent fields keep their place.
    const written = UtilityInvoiceModel.fromJson(json).toJson();
    const keys = Object.keys(written);
    expect(keys.slice(0, 4)).toEqual(['id', 'service_id', 'company_id', 'meter_no']);
    expect(keys.at(-1)).toBe('service');
    // indexOf gives -1 for a missing key, so this also fails if customer_name is not written at
    // all.
    expect(keys.indexOf('bill_total_amount')).toBeLessThan(keys.indexOf('customer_name'));
    expect(written).toMatchObject({
      bill_total_amount: '505.00',
      service: { service_title: 'BPDB Prepaid' },
    });
    // Unlike the other absent fields, a missing service leaves no key behind.
    expect(Object.keys(UtilityInvoiceModel.fromJson({ id: 1 }).toJson())).not.toContain('service');
  });
});
