/*
 * Gives the backend tests a running sandbox and helpers to talk to it over HTTP. A test file calls
 * sandboxPerFile once at the top, then sends forms or uploads through the returned holder and gets
 * back the status with parsed JSON. Other helpers change the sandbox's control state, describe
 * JSON types and capture the database for before-and-after comparison.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningSandbox, startSandbox } from '../server';
import { operationPath } from './env';

export type Json = Record<string, unknown>;

export interface Answer {
  status: number;
  json: Json;
}

/** One in-process sandbox per test file, reseeded before every test. */
export function sandboxPerFile(): { readonly sb: RunningSandbox } {
  // The holder is returned before beforeAll has filled it. Tests must read holder.sb inside a hook
  // or test; taking sb out at the top of the file would give undefined.
  const holder = {} as { sb: RunningSandbox };
  beforeAll(async () => {
    holder.sb = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => holder.sb.close());
  // Rows and balances changed by one test would otherwise carry over into the next one's expected
  // figures.
  beforeEach(async () => {
    await fetch(`${holder.sb.url}/__sandbox/reset`, { method: 'POST' });
  });
  return holder;
}

async function answer(res: Response): Promise<Answer> {
  const text = await res.text();
  // An empty body becomes an empty object, so the status can still be checked. Text that is not
  // JSON throws and fails the test.
  return { status: res.status, json: text ? (JSON.parse(text) as Json) : {} };
}

/** POSTs a form (fields in the given order) to an operation of the main backend, by env key or literal path. */
export async function call(
  sb: RunningSandbox,
  keyOrPath: string,
  fields: Record<string, string> = {},
): Promise<Answer> {
  // A leading slash marks a literal path; anything else is looked up as an operation key.
  const path = keyOrPath.startsWith('/') ? keyOrPath : operationPath(keyOrPath);
  return answer(
    await fetch(`${sb.url}/sb/main${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    }),
  );
}

export interface Upload {
  field: string;
  name: string;
  bytes: Uint8Array;
}

export async function upload(
  sb: RunningSandbox,
  key: string,
  fields: Record<string, string>,
  files: Upload[],
): Promise<Answer> {
  // No content-type header is set for this request, because fetch must write it itself with the
  // multipart boundary.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const f of files) {
    form.append(f.field, new Blob([new Uint8Array(f.bytes)], { type: 'application/octet-stream' }), f.name);
  }
  return answer(await fetch(`${sb.url}/sb/main${operationPath(key)}`, { method: 'POST', body: form }));
}

export async function control(sb: RunningSandbox, body: Json): Promise<void> {
  const res = await fetch(`${sb.url}/__sandbox/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Fails at once, since a test whose fault was not installed would go on to check ordinary
  // behaviour.
  if (!res.ok) throw new Error(`control refused: ${res.status}`);
}

/** The JSON type of every key, integers told apart from other numbers. */
export function typesOf(json: unknown): Record<string, string> {
  // Null and arrays are tested first because typeof reports both as "object". Thus 11 gives
  // "integer", 1.5 gives "number", "11" gives "string" and [] gives "array".
  return Object.fromEntries(
    Object.entries(json as Json).map(([k, v]) => [
      k,
      v === null
        ? 'null'
        : Array.isArray(v)
          ? 'array'
          : typeof v === 'number'
            ? Number.isInteger(v)
              ? 'integer'
              : 'number'
            : typeof v,
    ]),
  );
}

/** Every row of every table, for checking that a refused request changed nothing. */
export function snapshot(sb: RunningSandbox): string {
  // Reads the database directly, not over HTTP, so the capture itself sends no request. Tables are
  // sorted by name to keep two captures comparable as strings.
  const db = sb.ctx.db;
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  return JSON.stringify(
    tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}"`).all()]),
    (_k, v) => (v instanceof Uint8Array ? `${v.length} bytes` : v),
  );
}

/**
 * Logins that tests spread into the form fields; later fields of the same name replace them.
 */
export const demo = { user_name: 'demo', password: 'demo1234' };
export const empty = { user_name: 'empty', password: 'empty1234' };
