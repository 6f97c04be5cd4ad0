/** Dates members see are Dhaka's (UTC+6 all year); stored timestamps stay in UTC. */
const DHAKA_OFFSET_MS = 6 * 3600_000;

/** "2026-12-19" in Dhaka. */
export function dhakaDay(ms = Date.now()): string {
  return new Date(ms + DHAKA_OFFSET_MS).toISOString().slice(0, 10);
}

/** "2026-12-19 14:05" in Dhaka. */
export function dhakaMinute(ms = Date.now()): string {
  return new Date(ms + DHAKA_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ');
}
