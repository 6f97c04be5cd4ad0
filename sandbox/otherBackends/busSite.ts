/*
 * Serves the two pages of the booking site: the trip list, then the seat form for the chosen trip.
 * The session token travels in the query string from page to page, and both handlers look it up
 * again before showing anything. Neither page writes to the database; the finished form goes to
 * the address that returnAddressFor gives for the token.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { BUS_SITE, returnAddressFor } from './bus';
import { seats, trips } from './busSeed';
import { esc, page } from './html';

const accent = '#0b7a4b';

/** The outside booking site the app opens in its web view: pick a trip, pick a seat, finish. */
export function mountBusSite(app: Hono, ctx: SandboxContext): void {
  // A missing or empty token gives undefined without a query, and an unknown one gives undefined
  // from the query, so callers need one check for both.
  const sessionOf = (token: string | undefined) =>
    token
      ? (ctx.db.prepare('SELECT user_id, used FROM bus_sessions WHERE token = ?').get(token) as
          | { user_id: number; used: number }
          | undefined)
      : undefined;
  const invalid = () =>
    page(
      'Nurel Bus Tickets',
      '<div class="card"><p>This booking link is not valid or was already used.</p></div>',
      accent,
    );

  app.get(`${BUS_SITE}/`, (c) => {
    const token = c.req.query('token');
    const session = sessionOf(token);
    // Past this line the token is known to be a non-empty string, which is what the later token!
    // relies on.
    if (!session || session.used) return c.html(invalid(), 403);
    const list = trips
      .map(
        (t) => `<div class="card"><b>${esc(t.from)} → ${esc(t.to)}</b><br>
<span class="muted">${esc(t.departs)} · ${esc(t.coach)} · ${t.fare} BDT</span><br><br>
<a class="btn" href="${BUS_SITE}/seats?token=${esc(token!)}&amp;trip=${t.id}">Choose trip</a></div>`,
      )
      .join('\n');
    return c.html(page('Nurel Bus Tickets', `<p>Pick a trip for today.</p>${list}`, accent));
  });

  app.get(`${BUS_SITE}/seats`, (c) => {
    const token = c.req.query('token');
    const session = sessionOf(token);
    if (!session || session.used) return c.html(invalid(), 403);
    // Ids are compared as text, so a missing or non-numeric trip matches nothing and ends in the
    // 404 below.
    const trip = trips.find((t) => String(t.id) === c.req.query('trip'));
    if (!trip)
      return c.html(page('Nurel Bus Tickets', '<div class="card"><p>No such trip.</p></div>', accent), 404);
    // The first seat starts out checked, so a form sent without touching the choices still carries
    // a seat.
    const options = seats
      .map(
        (s, i) =>
          `<label><input type="radio" name="seat" value="${s}"${i === 0 ? ' checked' : ''}> Seat ${s}</label>`,
      )
      .join('');
    // The token and trip are hidden fields because a GET form replaces the query of its action
    // address with its own fields; values left in the address would be lost.
    return c.html(
      page(
        'Choose your seat',
        `<div class="card"><b>${esc(trip.from)} → ${esc(trip.to)}</b>, ${esc(trip.departs)}, ${trip.fare} BDT</div>
<form class="card" method="get" action="${esc(returnAddressFor(token!))}">
<input type="hidden" name="token" value="${esc(token!)}"><input type="hidden" name="trip" value="${trip.id}">
${options}
<br><button class="btn" type="submit" id="finish">Finish booking</button>
</form>
<p><a href="${BUS_SITE}/?token=${esc(token!)}">Back to trips</a></p>`,
        accent,
      ),
    );
  });
}
