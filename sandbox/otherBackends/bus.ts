/*
 * Hands out booking links, records finished bookings and pages through them. A link is a random
 * token with a session row in the database and, in memory, the origin from which the app asked for
 * it. The booking site uses that origin to send the member back to the return path, where the
 * token is checked, the booking written and the session marked as used. The history route then
 * reads what was written.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberById } from '../members';
import { BUS_COMPANY, seats, trips } from './busSeed';
import { pathOf } from './envPaths';
import { esc, page } from './html';
import { clock, formOf, missing, utilityRefuse } from './reply';
import { UTILITY } from './utility';

/** Where the booking site hands the member back; it lies under the utility base, which the app watches. */
export const BUS_RETURN = `${UTILITY}/bus_ticket/complete`;
export const BUS_SITE = '/sb/sites/bus';

/**
 * The utility backend's origin as the app reached it, per booking link: the site lies on its
 * own origin and must send the member back to the address the app watches.
 */
const returnOrigins = new Map<string, string>();

/**
 * The origins live in memory only, so a token issued before a restart is not found and gets the
 * fixed local address.
 */
export function returnAddressFor(token: string): string {
  return `${returnOrigins.get(token) ?? 'http://127.0.0.1:8787'}${BUS_RETURN}`;
}

/** Booking address per member and the paged booking history. */
export function mountBus(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;

  app.post(UTILITY + pathOf('busTicketBookingUrl'), async (c) => {
    const form = await formOf(c);
    if (!form) return utilityRefuse(c, 'The request body could not be read.', 400);
    const absent = missing(form, ['company', 'user_id']);
    if (absent) return utilityRefuse(c, `The ${absent} field is required.`, 400);
    if (form.get('company') !== BUS_COMPANY) return utilityRefuse(c, 'Unknown bus company.', 422);
    const member = memberById(db, form.get('user_id'));
    if (!member) return utilityRefuse(c, 'Unknown member.', 404);
    const token = randomUUID();
    db.prepare('INSERT INTO bus_sessions (token, user_id, company, created_at) VALUES (?, ?, ?, ?)').run(
      token,
      member.id,
      BUS_COMPANY,
      clock().stamp,
    );
    // Has to be taken from this request: the later page requests reach the sites origin and no
    // longer show how the app got here.
    returnOrigins.set(token, ctx.origin(c));
    const url = `${ctx.sitesOrigin}${BUS_SITE}/?token=${token}`;
    return c.json({ status: true, message: 'Booking link created', data: { url, access_token: token } });
  });

  // The page number follows the path directly: …/booking_history1, …/booking_history2.
  const history = pathOf('busTicketBookingHistory');
  // Splits the path after its last slash, so that the final segment can become a pattern.
  // '/bus_ticket/booking_history' gives the prefix '/bus_ticket/' and the stem 'booking_history'.
  const cut = history.lastIndexOf('/') + 1;
  const stem = history.slice(cut);
  // The stem is escaped since it becomes part of a regular expression. [0-9]* also matches no
  // digits, so a path without a page number still reaches the handler and gets the explaining 400
  // instead of a plain 404.
  const route = `${UTILITY}${history.slice(0, cut)}:seg{${stem.replace(/[^A-Za-z0-9_]/g, '\\$&')}[0-9]*}`;
  app.post(route, async (c) => {
    // Cutting off the stem leaves the page number: 'booking_history12' gives '12'.
    const pageText = (c.req.param('seg') ?? '').slice(stem.length);
    const form = await formOf(c);
    if (!form) return utilityRefuse(c, 'The request body could not be read.', 400);
    if (!/^[1-9]\d{0,5}$/.test(pageText))
      return utilityRefuse(c, 'Put a page number (1, 2, …) after the path.', 400);
    const absent = missing(form, ['company', 'user_id']);
    if (absent) return utilityRefuse(c, `The ${absent} field is required.`, 400);
    const perPageText = form.get('per_page') ?? '20';
    if (!/^[1-9]\d{0,2}$/.test(perPageText))
      return utilityRefuse(c, 'per_page must be a number from 1 to 999.', 422);
    if (form.get('company') !== BUS_COMPANY) return utilityRefuse(c, 'Unknown bus company.', 422);
    const member = memberById(db, form.get('user_id'));
    if (!member) return utilityRefuse(c, 'Unknown member.', 404);
    const pageNo = Number(pageText);
    const perPage = Number(perPageText);
    // Counts all bookings of the member, not just this page, so the app can tell how many pages
    // there are. Bookings store the member id as text, hence the String conversion here and in the
    // insert.
    const total = (
      db
        .prepare('SELECT COUNT(*) AS n FROM bus_bookings WHERE user_id = ? AND company = ?')
        .get(String(member.id), BUS_COMPANY) as { n: number }
    ).n;
    // The id settles ties between bookings of the same date and time; without it their order could
    // change between requests and a row could repeat or vanish across pages. Page 3 at 20 per page
    // skips 40 rows.
    const data = db
      .prepare(
        `SELECT id, company, user_id, order_id, access_token, success_token, return_url, status, date, time, timestamp,
          month, year, created_at, updated_at FROM bus_bookings WHERE user_id = ? AND company = ?
          ORDER BY date DESC, time DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(String(member.id), BUS_COMPANY, perPage, (pageNo - 1) * perPage);
    return c.json({
      status: true,
      message: 'Booking history',
      current_page: pageNo,
      per_page: perPage,
      total,
      data,
    });
  });

  app.get(BUS_RETURN, (c) => complete(c, ctx));
}

/** The finish of a booking: records it once per booking link and shows the last page of the site. */
function complete(c: Context, ctx: SandboxContext): Response {
  const { db } = ctx;
  const token = c.req.query('token') ?? '';
  const trip = trips.find((t) => String(t.id) === c.req.query('trip'));
  const seat = c.req.query('seat') ?? '';
  const session = db.prepare('SELECT user_id, used FROM bus_sessions WHERE token = ?').get(token) as
    | { user_id: number; used: number }
    | undefined;
  // Refusals are HTML pages with status 400, because this address is opened as a page and not
  // called for JSON.
  const fail = (why: string) =>
    c.html(page('Booking not completed', `<div class="card"><p>${esc(why)}</p></div>`), 400);
  if (!session) return fail('This booking link is not valid. Please open bus tickets again from the app.');
  if (session.used) return fail('This booking link was already used.');
  // Comes after the link checks and before any write, so a wrong trip or seat does not use up the
  // link.
  if (!trip || !seats.includes(seat)) return fail('Please choose a trip and a seat.');
  const now = clock();
  // Date without dashes plus six characters of a random UUID: 2026-03-07 could give
  // NB202603071A2B3C.
  const order = `NB${now.date.replaceAll('-', '')}${randomUUID().slice(0, 6).toUpperCase()}`;
  const success = randomUUID();
  const returnUrl = `${ctx.origin(c)}${BUS_RETURN}?order=${order}`;
  // Marking the link and inserting the booking succeed or fail together, so a failed insert leaves
  // the link usable. Nothing is awaited since the used flag was read, so two finishes in this
  // process cannot both get past that check.
  db.transaction(() => {
    db.prepare('UPDATE bus_sessions SET used = 1 WHERE token = ?').run(token);
    db.prepare(
      `INSERT INTO bus_bookings (company, user_id, order_id, access_token, success_token, return_url, status, date, time,
        timestamp, month, year, created_at, updated_at, trip_id, seat) VALUES (?, ?, ?, ?, ?, ?, 'success', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      BUS_COMPANY,
      String(session.user_id),
      order,
      token,
      success,
      returnUrl,
      now.date,
      now.time,
      String(Math.floor(Date.now() / 1000)),
      now.month,
      now.year,
      now.stamp,
      now.stamp,
      trip.id,
      seat,
    );
  })();
  ctx.say(`bus: member ${session.user_id} booked ${trip.from} → ${trip.to}, seat ${seat} (${order})`);
  return c.html(
    page(
      'Ticket booked',
      `<div class="card"><h2 id="booked">Your ticket is booked</h2>
<p>${esc(trip.from)} → ${esc(trip.to)}, departs ${esc(trip.departs)}, seat ${esc(seat)}</p>
<p>Order <b>${esc(order)}</b> · ${trip.fare} BDT</p>
<p class="muted">You will be taken back to the app in a few seconds.</p></div>`,
    ),
  );
}
