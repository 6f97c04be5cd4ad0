import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { field, type ParsedBody, readBody } from '../form';

/** Utility backend envelope: boolean `status` and a `message` for the member. */
export function utilityRefuse(c: Context, message: string, status: ContentfulStatusCode = 200): Response {
  return c.json({ status: false, message }, status);
}

/** Shop backend envelope: integer `error` (0 ok, 1 refused) and `error_report`. */
export function shopRefuse(
  c: Context,
  message: string | undefined,
  status: ContentfulStatusCode = 200,
): Response {
  return c.json(message === undefined ? { error: 1 } : { error: 1, error_report: message }, status);
}

export type Fields = ParsedBody & { get(name: string): string | undefined };

/** The form body with a lookup helper; a body that does not parse answers undefined. */
export async function formOf(c: Context): Promise<Fields | undefined> {
  try {
    const body = await readBody(c);
    return { ...body, get: (name: string) => field(body, name) };
  } catch {
    return undefined;
  }
}

/** The first required field that was not sent at all (empty text counts as sent). */
export function missing(form: Fields, names: string[]): string | undefined {
  return names.find((n) => form.get(n) === undefined);
}

export function money(n: number): string {
  return n.toFixed(2);
}

/** Local date and time texts in the forms the backends hand out. */
export function clock(now = new Date()): {
  date: string;
  time: string;
  stamp: string;
  month: string;
  year: string;
} {
  const p = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
  const time = `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
  return {
    date,
    time,
    stamp: `${date} ${time}`,
    month: now.toLocaleString('en-GB', { month: 'long' }),
    year: String(now.getFullYear()),
  };
}
