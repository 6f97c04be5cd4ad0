import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { type ParsedBody, readBody } from '../form';

/** Base of the main backend; the operation paths of the env file are appended verbatim. */
export const MAIN_BASE = '/sb/main';

export type Reply = Record<string, unknown>;

/** A refusal the member should read: answered as `error` 1 with the text as `error_report`. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly extra: Reply = {},
  ) {
    super(message);
  }
}

export interface Call {
  ctx: SandboxContext;
  c: Context;
  body: ParsedBody;
  /** The origin the caller reached us by; every absolute address we hand out starts with it. */
  origin: string;
  /** A field's text with surrounding blanks removed; '' when it was not sent. */
  text(name: string): string;
  /** Like `text`, but refuses when the field is missing or blank. */
  need(name: string): string;
  /** Whether the field was sent at all (even empty). */
  has(name: string): boolean;
  /** The field exactly as sent (passwords are compared untrimmed); '' when it was not sent. */
  raw(name: string): string;
}

export type Handler = (call: Call) => Reply | Promise<Reply>;

function makeCall(ctx: SandboxContext, c: Context, body: ParsedBody): Call {
  const raw = (name: string) => body.fields.find(([n]) => n === name)?.[1];
  return {
    ctx,
    c,
    body,
    origin: ctx.origin(c),
    text: (name) => raw(name)?.trim() ?? '',
    need: (name) => {
      const value = raw(name)?.trim() ?? '';
      if (!value) throw new Refusal(`Missing field: ${name}`);
      return value;
    },
    has: (name) => raw(name) !== undefined,
    raw: (name) => raw(name) ?? '',
  };
}

/** Mounts one operation under the main base. Refusals become `error` 1 replies with HTTP 200, as the app expects. */
export function mountOperation(
  app: Hono,
  ctx: SandboxContext,
  path: string,
  handler: Handler,
  method: 'POST' | 'GET' = 'POST',
): void {
  app.all(MAIN_BASE + path, async (c) => {
    if (c.req.method !== method) return c.json({ error: 1, error_report: `Use ${method} for ${path}` }, 405);
    let body: ParsedBody;
    try {
      body = await readBody(c);
    } catch {
      return c.json({ error: 1, error_report: 'Malformed request body' }, 400);
    }
    try {
      return c.json(await handler(makeCall(ctx, c, body)));
    } catch (e) {
      if (e instanceof Refusal) return c.json({ error: 1, error_report: e.message, ...e.extra });
      throw e;
    }
  });
}

export function ok(report: string, extra: Reply = {}): Reply {
  return { error: 0, error_report: report, ...extra };
}
