/*
 * Holds the trips and seats the booking site offers and fills the bus tables with past bookings.
 * seedBus creates the tables, stops if a booking is already there, and otherwise inserts rows
 * whose dates, trips and seats follow from counters. Nothing random or taken from the clock goes
 * in, so an empty database gets the same history whenever it is seeded.
 */
import type Database from 'better-sqlite3';

export const BUS_COMPANY = 'Nurel';

/** Trips the booking site sells; fares in BDT. */
export const trips = [
  { id: 1, from: 'Dhaka', to: 'Chattogram', departs: '07:30', fare: 1200, coach: 'AC Business' },
  { id: 2, from: 'Dhaka', to: "Cox's Bazar", departs: '21:00', fare: 1800, coach: 'AC Sleeper' },
  { id: 3, from: 'Dhaka', to: 'Sylhet', departs: '09:15', fare: 850, coach: 'Non-AC' },
  { id: 4, from: 'Dhaka', to: 'Rajshahi', departs: '14:00', fare: 900, coach: 'AC Economy' },
  { id: 5, from: 'Chattogram', to: 'Dhaka', departs: '23:30', fare: 1200, coach: 'AC Business' },
  { id: 6, from: 'Khulna', to: 'Dhaka', departs: '06:45', fare: 750, coach: 'Non-AC' },
];

export const seats = ['A1', 'A2', 'A3', 'A4', 'B1', 'B2', 'B3', 'B4', 'C1', 'C2', 'C3', 'C4'];

/**
 * Both statements use IF NOT EXISTS, so the script can run on a database that already has the
 * tables. Mind the types: user_id is an integer in bus_sessions but text in bus_bookings, and
 * timestamp holds Unix seconds as text.
 */
const schema = `
CREATE TABLE IF NOT EXISTS bus_sessions (
  token TEXT PRIMARY KEY, user_id INTEGER NOT NULL, company TEXT NOT NULL, created_at TEXT NOT NULL, used INTEGER NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS bus_bookings (
  id INTEGER PRIMARY KEY, company TEXT NOT NULL, user_id TEXT NOT NULL, order_id TEXT NOT NULL, access_token TEXT NOT NULL,
  success_token TEXT NOT NULL, return_url TEXT NOT NULL, status TEXT NOT NULL, date TEXT NOT NULL, time TEXT NOT NULL,
  timestamp TEXT NOT NULL, month TEXT NOT NULL, year TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
  trip_id INTEGER NOT NULL, seat TEXT NOT NULL);
`;

/** Member 1 has 45 past bookings (three history pages of 20); member 3 has three; member 2 none. */
export function seedBus(db: Database.Database): void {
  db.exec(schema);
  // One booking from anyone is enough to skip the seed; without this check a second run would
  // insert the whole history again.
  if (db.prepare('SELECT 1 FROM bus_bookings LIMIT 1').get()) return;
  const insert = db.prepare(
    `INSERT INTO bus_bookings (company, user_id, order_id, access_token, success_token, return_url, status, date, time,
      timestamp, month, year, created_at, updated_at, trip_id, seat) VALUES (?, ?, ?, ?, ?, ?, 'success', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const plan: [userId: number, count: number][] = [
    [1, 45],
    [3, 3],
  ];
  // Runs on across members, unlike i, and also picks trip and seat by remainder: n = 1 takes trip
  // 2 and seat A2, n = 12 wraps round to trip 1 and seat A1.
  let n = 0;
  for (const [userId, count] of plan) {
    for (let i = 0; i < count; i++) {
      n++;
      // Bookings lie six days apart, and Date.UTC carries days past the month's end: i = 0 is 3
      // January 08:00, i = 10 is "63 January", so 4 March 08:50.
      const when = new Date(Date.UTC(2025, 0, 3 + i * 6, 8 + (i % 10), (i * 17) % 60, 0));
      const date = when.toISOString().slice(0, 10);
      const time = when.toISOString().slice(11, 19);
      // Members 1 and 3 both start on 3 January, so the running number keeps their orders apart:
      // NB202501030001 and NB202501030046.
      const order = `NB${date.replaceAll('-', '')}${String(n).padStart(4, '0')}`;
      // Values bind by position; the status is a literal in the SQL, so date follows straight
      // after the return address.
      insert.run(
        BUS_COMPANY,
        String(userId),
        order,
        `seed-access-${n}`,
        `seed-success-${n}`,
        `/sb/utility/bus_ticket/complete?order=${order}`,
        date,
        time,
        String(when.getTime() / 1000),
        when.toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' }),
        date.slice(0, 4),
        `${date} ${time}`,
        `${date} ${time}`,
        trips[n % trips.length].id,
        seats[n % seats.length],
      );
    }
  }
}
