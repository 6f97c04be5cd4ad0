import { afterAll, beforeAll } from 'vitest';
import { type RunningSandbox, startSandbox } from '../server';

export interface Reply {
  status: number;
  type: string;
  text: string;
  // biome-ignore lint/suspicious/noExplicitAny: replies are inspected key by key in tests
  json: any;
}

/** One in-process sandbox per test file, with small request helpers. */
export function sandboxPerFile() {
  let sb: RunningSandbox;
  beforeAll(async () => {
    sb = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await sb.close();
  });
  const read = async (res: Response): Promise<Reply> => {
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, type: res.headers.get('content-type') ?? '', text, json };
  };
  return {
    get sb() {
      return sb;
    },
    get db() {
      return sb.ctx.db;
    },
    get: async (path: string, headers: Record<string, string> = {}) =>
      read(await fetch(sb.url + path, { headers })),
    post: async (
      path: string,
      fields: [string, string][] | Record<string, string>,
      headers: Record<string, string> = {},
    ) => read(await fetch(sb.url + path, { method: 'POST', body: new URLSearchParams(fields), headers })),
    control: async (body: unknown) =>
      fetch(`${sb.url}/__sandbox/control`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      }),
  };
}

/** JSON type names as the app's readers see them. */
export function typesOf(obj: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(obj).map(([k, v]) => [
      k,
      v === null ? 'null' : Array.isArray(v) ? 'array' : Number.isInteger(v) ? 'integer' : typeof v,
    ]),
  );
}

/** A count of rows, to show that a refused request changed nothing. */
export function count(db: RunningSandbox['ctx']['db'], table: string): number {
  return (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}
