/*
 * Exercises the drive operations over the sandbox's HTTP interface: paging of offers and
 * purchases, the optional status, and buying an offer. The expected counts and prices follow from
 * the seed data, so a change to the generated offers or seeded purchases shows up here. Refusals
 * are checked by comparing a snapshot taken before the call with one taken after it.
 */
import { describe, expect, it } from 'vitest';
import { call, control, demo, empty, sandboxPerFile, snapshot, typesOf } from './testSandbox';

const s = sandboxPerFile();

/**
 * Takes the limit as raw text so that malformed ranges can be sent too.
 */
const offers = async (limit: string) => (await call(s.sb, 'driveOfferList', { user_id: '1', limit })).json;
const report = async (limit: string, id = '1') =>
  (await call(s.sb, 'driveReport', { user_id: id, limit })).json;
const rows = (json: Record<string, unknown>) => json.report as Record<string, unknown>[];

describe('drive offers', () => {
  it('pages by the ranges the app sends, losing no row between pages', async () => {
    const first = await offers('0,99');
    expect(typesOf(first)).toEqual({ error: 'integer', error_report: 'string', report: 'array' });
    // The seed has 130 offers (5 operators with 26 packs each), hence a full page of 100, then 30,
    // then none.
    expect(rows(first)).toHaveLength(100);
    for (const o of rows(first)) {
      expect(typesOf(o)).toEqual({
        ID: 'string',
        operator: 'string',
        category: 'string',
        original_price: 'string',
        charged_price: 'string',
        note: 'string',
      });
    }
    const second = rows(await offers('101,200'));
    expect(second).toHaveLength(30);
    // Row 100 has ID 1100 and the next page must open with 1101, although the app asks for it from
    // 101.
    expect(Number(second[0].ID)).toBe(Number(rows(first)[99].ID) + 1);
    expect(await offers('201,300')).toEqual({ error: 0, error_report: '', report: [] });
  });

  // The empty limit is refused as a missing field; '99,0' has the right form but runs backwards,
  // and the others don't match the pattern.
  it.each(['', '10', '99,0', 'a,b', '0;99'])('refuses the limit %j', async (limit) => {
    const json = await offers(limit);
    expect(json.error).toBe(1);
    expect(json.error_report).toMatch(limit ? /^limit must be written as from,to/ : /^Missing field: limit/);
  });

  it('answers a 500 when that fault is injected', async () => {
    await control(s.sb, { faults: [{ path: '/app/drive_offer_list.php', status: 500, times: 1 }] });
    expect((await call(s.sb, 'driveOfferList', { user_id: '1', limit: '0,99' })).status).toBe(500);
  });
});

describe('drive report', () => {
  it('pages the member purchases, newest first', async () => {
    // demo is seeded with 120 purchases: 100 on this page and 20 on the next.
    const first = rows(await report('0,99'));
    expect(first).toHaveLength(100);
    expect(rows(await report('101,200'))).toHaveLength(20);
    for (const r of first)
      expect(typesOf(r)).toEqual({ Date: 'string', amount: 'string', number: 'string', Status: 'string' });
    // Dates are written year first with fixed widths, so comparing them as text compares them in
    // time.
    expect(String(first[0].Date) >= String(first[1].Date)).toBe(true);
    expect(rows(await report('0,99', '2'))).toEqual([]);
  });

  // nasrin has 4 seeded purchases, and the second and fourth are stored with a null status.
  it('leaves Status out of unconfirmed rows', async () => {
    const nasrin = rows(await report('0,99', '4'));
    expect(nasrin.some((r) => !('Status' in r))).toBe(true);
  });
});

describe('drive request', () => {
  // Buys the fourth offer as demo; fields are spread last, so a test can replace any single value,
  // credentials included.
  const buy = async (fields: Record<string, string> = {}) => {
    const offer = rows(await offers('0,99'))[3];
    return call(s.sb, 'driveRequest', {
      ...demo,
      id: String(offer.ID),
      charged_price: String(offer.charged_price),
      number: '01712345678',
      ...fields,
    });
  };

  it('debits the main balance and shows up first in the report', async () => {
    const offer = rows(await offers('0,99'))[3];
    const { json } = await buy();
    expect(json.error).toBe(0);
    const main = (await call(s.sb, 'balance', { user_id: '1' })).json.balance;
    // The fourth offer costs 128 less 14 percent, rounded to 110, which leaves 24890.
    expect(main).toBe(25000 - Number(offer.charged_price));
    // The new row leads only if its time is not before demo's newest seeded purchase, 2026-12-18
    // 13:55; on equal times the higher id wins.
    expect(rows(await report('0,99'))[0]).toMatchObject({
      amount: offer.charged_price,
      number: '01712345678',
      Status: 'Pending',
    });
  });

  // Each case spoils one thing and leaves the rest valid, so that the intended check is the one
  // that answers.
  it.each([
    [{ ...empty }, /^Insufficient main balance/],
    [{ charged_price: '1' }, /^The price of this offer has changed/],
    [{ id: '999999' }, /^No drive offer 999999$/],
    [{ number: '1234' }, /^Mobile number must be 11 digits/],
    [{ password: 'x' }, /^Wrong user name or password$/],
  ])('refuses %j and changes nothing', async (fields, report) => {
    const before = snapshot(s.sb);
    const { json } = await buy(fields);
    expect(json.error).toBe(1);
    expect(json.error_report).toMatch(report);
    expect(snapshot(s.sb)).toBe(before);
  });
});
