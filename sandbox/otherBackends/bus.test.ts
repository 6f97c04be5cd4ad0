/*
 * Exercises the booking history and the whole booking flow over HTTP. The app's calls go to the
 * utility backend, while the trip and seat pages are fetched from the separate sites origin and
 * read with regular expressions, as a browser would follow them. Refusals are checked by status,
 * message and, for links and finishes, by an unchanged row count.
 */
import { describe, expect, it } from 'vitest';
import { count, sandboxPerFile, typesOf } from './testSandbox';

const api = sandboxPerFile();
const U = '/sb/utility';
/**
 * Stands for the host under which the app reaches the backend; the return addresses in the walk
 * below are expected to carry it.
 */
const viaApp = { 'x-forwarded-host': '127.0.0.1:5173' };
const member = (userId: string) => ({ company: 'Nurel', user_id: userId, per_page: '20' });

/**
 * The order counts: the keys of a reply are compared as a list, so this must match the column
 * order of the history query.
 */
const historyKeys = [
  'id',
  'company',
  'user_id',
  'order_id',
  'access_token',
  'success_token',
  'return_url',
  'status',
  'date',
  'time',
  'timestamp',
  'month',
  'year',
  'created_at',
  'updated_at',
];

describe('booking history', () => {
  it('pages the demo member’s 45 bookings 20 at a time, newest first', async () => {
    const sizes: number[] = [];
    const ids: number[] = [];
    // 45 bookings fill two pages of 20 and leave 5 for the third; the fourth lies past the end and
    // must give an empty list, not an error.
    for (const page of [1, 2, 3, 4]) {
      const r = await api.post(`${U}/bus_ticket/booking_history${page}`, member('1'));
      expect(r.status).toBe(200);
      sizes.push(r.json.data.length);
      ids.push(...r.json.data.map((b: { id: number }) => b.id));
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
    // 45 distinct ids show that no booking appears on two pages and none is skipped.
    expect(new Set(ids).size).toBe(45);
    const first = (await api.post(`${U}/bus_ticket/booking_history1`, member('1'))).json.data;
    expect(Object.keys(first[0])).toEqual(historyKeys);
    expect(typesOf(first[0])).toEqual(
      Object.fromEntries(historyKeys.map((k) => [k, k === 'id' ? 'integer' : 'string'])),
    );
    expect(first[0].date >= first[1].date).toBe(true);
  });

  it('answers an empty list for a member without bookings', async () => {
    // Member 2 has to exist, since an unknown member gets a 404 instead of an empty list.
    const r = await api.post(`${U}/bus_ticket/booking_history1`, member('2'));
    expect(r.json).toMatchObject({ status: true, data: [] });
  });

  // The first two rows lack a usable page number: none at all, and 0, as pages start at 1. Each
  // later row spoils one form field.
  it.each([
    ['booking_history', member('1'), 400, 'page number'],
    ['booking_history0', member('1'), 400, 'page number'],
    ['booking_history1', { company: 'Nurel' }, 400, 'user_id'],
    ['booking_history1', member('777'), 404, 'Unknown member'],
    ['booking_history1', { ...member('1'), company: 'Other' }, 422, 'bus company'],
    ['booking_history1', { ...member('1'), per_page: 'x' }, 422, 'per_page'],
  ])('refuses %s %o', async (path, fields, status, message) => {
    const r = await api.post(`${U}/bus_ticket/${path}`, fields);
    expect(r.status).toBe(status);
    expect(r.json.status).toBe(false);
    expect(r.json.message).toContain(message);
  });
});

describe('booking address and site', () => {
  it('hands out a booking address on the sites’ own origin, outside the watched utility prefix', async () => {
    const r = await api.post(`${U}/bus_ticket/booking_url`, { company: 'Nurel', user_id: '1' }, viaApp);
    expect(r.json.status).toBe(true);
    expect(typeof r.json.data.url).toBe('string');
    expect(r.json.data.url.startsWith(`${api.sb.sitesUrl}/sb/sites/bus/?token=`)).toBe(true);
    expect(api.sb.sitesUrl).not.toBe(api.sb.url);
  });

  // Id '0' is well formed but matches no member, hence 404 and not 400. The lower-case company
  // shows that the name is compared exactly.
  it.each([
    [{ company: 'Nurel' }, 400],
    [{ company: 'Nurel', user_id: '0' }, 404],
    [{ company: 'nurel', user_id: '1' }, 422],
  ])('refuses %o and creates no booking link', async (fields, status) => {
    const before = count(api.db, 'bus_sessions');
    const r = await api.post(`${U}/bus_ticket/booking_url`, fields);
    expect(r.status).toBe(status);
    expect(r.json.status).toBe(false);
    expect(count(api.db, 'bus_sessions')).toBe(before);
  });

  it('walks trip → seat → finish, lands under the utility base and records the booking once', async () => {
    const url = new URL(
      (await api.post(`${U}/bus_ticket/booking_url`, { company: 'Nurel', user_id: '3' }, viaApp)).json.data
        .url,
    );
    const site = (path: string) => fetch(api.sb.sitesUrl + path).then((res) => res.text());
    const trips = await site(url.pathname + url.search);
    // The link is read from HTML source, where & is written as &amp;, so it must be turned back
    // before the address can be fetched.
    const seatsLink = /href="([^"]+seats[^"]+)"/.exec(trips)![1].replaceAll('&amp;', '&');
    const seats = await site(seatsLink);
    // The site sends the member back to the utility backend as the app reached it.
    const action = new URL(/<form[^>]+action="([^"]+)"/.exec(seats)![1]);
    expect(action.href).toBe('http://127.0.0.1:5173/sb/utility/bus_ticket/complete');
    // The sites origin serves the booking pages only; the utility endpoints must not answer there.
    expect((await fetch(`${api.sb.sitesUrl}${U}/bus_ticket/booking_url`, { method: 'POST' })).status).toBe(
      404,
    );
    const hidden = Object.fromEntries(
      [...seats.matchAll(/type="hidden" name="(\w+)" value="([^"]+)"/g)].map((m) => [m[1], m[2]]),
    );
    // Joins the form's hidden fields with a chosen seat, as submitting it would. Only the path is
    // kept, because the action's host is the app's address, where nothing listens during the test.
    const finish = `${action.pathname}?${new URLSearchParams({ ...hidden, seat: 'B2' })}`;

    const done = await api.get(finish, viaApp);
    expect(done.status).toBe(200);
    expect(done.text).toContain('Your ticket is booked');
    const history = (await api.post(`${U}/bus_ticket/booking_history1`, member('3'))).json;
    // Three earlier bookings of this member plus the new one.
    expect(history.total).toBe(4);
    expect(history.data[0]).toMatchObject({
      company: 'Nurel',
      user_id: '3',
      status: 'success',
      access_token: hidden.token,
    });
    expect(history.data[0].return_url).toMatch(
      /^http:\/\/127\.0\.0\.1:5173\/sb\/utility\/bus_ticket\/complete\?order=/,
    );

    // Repeats the same finish: the link is spent, the total stays at 4, and the booking page
    // itself now refuses the link too.
    const again = await api.get(finish);
    expect(again.status).toBe(400);
    expect(again.text).toContain('already used');
    expect((await api.post(`${U}/bus_ticket/booking_history1`, member('3'))).json.total).toBe(4);
    expect((await api.get(url.pathname + url.search)).status).toBe(403);
  });

  // Both queries name an existing trip and seat, so only the link can be the cause of the refusal.
  it.each([
    ['?token=nope&trip=1&seat=A1', 'not valid'],
    ['?trip=1&seat=A1', 'not valid'],
  ])('refuses a finish without a valid booking link (%s)', async (query, message) => {
    const before = count(api.db, 'bus_bookings');
    const r = await api.get(`${U}/bus_ticket/complete${query}`);
    expect(r.status).toBe(400);
    expect(r.text).toContain(message);
    expect(count(api.db, 'bus_bookings')).toBe(before);
  });

  it('refuses a finish without a seat and keeps the link usable', async () => {
    const url = new URL(
      (await api.post(`${U}/bus_ticket/booking_url`, { company: 'Nurel', user_id: '1' })).json.data.url,
    );
    const token = url.searchParams.get('token')!;
    // Z9 is no seat. The seat is checked before the link is marked as used, so the same token must
    // still work with A1 afterwards.
    const r = await api.get(`${U}/bus_ticket/complete?token=${token}&trip=1&seat=Z9`);
    expect(r.text).toContain('choose a trip and a seat');
    expect((await api.get(`${U}/bus_ticket/complete?token=${token}&trip=1&seat=A1`)).status).toBe(200);
  });

  it('passes an injected delay through', async () => {
    await api.control({ faults: [{ path: '/bus_ticket/booking_history1', delayMs: 300, times: 1 }] });
    const start = Date.now();
    const r = await api.post(`${U}/bus_ticket/booking_history1`, member('2'));
    // Allows 20 ms less than the injected 300, as timers and the clock do not agree to the
    // millisecond.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
    expect(r.json.status).toBe(true);
  });
});
