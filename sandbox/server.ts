import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { type ServerType, serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { type Fault, freshControl, openDatabase, originOf, type SandboxContext } from './context';
import { readBody } from './form';
import { mountMain, seedMain } from './memberBackend';
import { membersSchema } from './members';
import { mountOther, seedOther } from './otherBackends';
import { sendDevPush } from './otherBackends/devPush';
import { addLargeCategory } from './otherBackends/shopSeed';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** ':memory:' for a throw-away database. */
  dbPath?: string;
  /** Start from a freshly seeded database even when the file exists. */
  reset?: boolean;
  quiet?: boolean;
  /** Port of the in-app sites' own origin; 0 picks a free port. */
  sitesPort?: number;
}

export interface RunningSandbox {
  url: string;
  port: number;
  /** Origin of the in-app sites. */
  sitesUrl: string;
  ctx: SandboxContext;
  close(): Promise<void>;
}

// The first matching prefix names the backend; `base` (default: the prefix) is cut off to give the logged path.
const backends: [prefix: string, name: string, base?: string][] = [
  // the registration's placement lookup lives on the main backend although it sits under the shop's /api
  ['/sb/main/api/check.php', 'main', '/sb/main'],
  ['/sb/main/api', 'shop'],
  ['/sb/main', 'main'],
  ['/sb/utility', 'utility'],
  ['/sb/news', 'news'],
  ['/sb/tv', 'tv'],
];

function backendOf(path: string): { backend: string; rest: string } | undefined {
  for (const [prefix, backend, base = prefix] of backends) {
    if (path === prefix || path.startsWith(`${prefix}/`)) return { backend, rest: path.slice(base.length) };
  }
  return undefined;
}

/** Raise when a table changes shape: a database file seeded by an older sandbox is then seeded afresh. */
const SCHEMA_VERSION = 3;

export function seed(ctx: SandboxContext): void {
  ctx.db.exec(membersSchema);
  seedMain(ctx.db);
  seedOther(ctx.db);
  ctx.db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

export function buildApp(ctx: SandboxContext): Hono {
  const app = new Hono();
  app.use('*', cors({ origin: (o) => o, credentials: false }));

  // Record every backend request, then apply an injected fault if one matches.
  app.use('/sb/*', async (c, next) => {
    const url = new URL(c.req.url);
    const hit = backendOf(url.pathname);
    if (!hit) {
      // Not an operation (a development feed, a site, the remote settings): not logged, but a
      // fault named by its whole path still answers for it.
      const fault = takeFault(ctx, url.pathname);
      if (fault?.status)
        return c.json({ error: 1, error_report: 'Injected server error' }, fault.status as 500);
      return next();
    }
    // Pictures (drawn or uploaded) are not operations: keep them out of the request log.
    if (/^\/(pictures|uploads)\//.test(hit.rest)) return next();
    let fields: [string, string][] = [];
    let files: { field: string; name: string; size: number }[] = [];
    try {
      const body = await readBody(c);
      fields = body.fields;
      files = body.files.map(({ field, file }) => ({ field, name: file.name, size: file.size }));
    } catch {
      return c.json({ error: 1, error_report: 'Malformed request body' }, 400);
    }
    ctx.requests.push({
      backend: hit.backend,
      method: c.req.method,
      path: hit.rest,
      query: url.search,
      fields,
      files,
      at: new Date().toISOString(),
    });
    const fault = takeFault(ctx, hit.rest);
    if (fault?.hang) {
      // With afterOperation the operation runs first: the money moves and the reply never comes.
      if (fault.afterOperation) await next();
      await untilGivenUp(c.req.raw.signal);
      return c.body(null, 504);
    }
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    // A fault answers instead of the operation, so it changes nothing, unless it is to hide
    // the reply of an operation that did run (afterOperation) or needs that reply (wrongType, numbers).
    const rewrites = fault?.body === 'wrongType' || fault?.body === 'numbers';
    if (!fault || fault.afterOperation || rewrites || (!fault.body && !fault.status)) await next();
    if (!fault) return;
    const status = fault.status ?? 200;
    if (fault.body === 'malformed') c.res = new Response('{"error": 0, "oops', { status });
    else if (fault.body === 'html')
      c.res = new Response('<html><body>Server error</body></html>', {
        status,
        headers: { 'content-type': 'text/html' },
      });
    else if (fault.body === 'empty') c.res = new Response('', { status });
    else if (fault.body === 'wrongType') {
      const json = (await c.res
        .clone()
        .json()
        .catch(() => ({}))) as unknown;
      c.res = Response.json(toWrongTypes(json), { status });
    } else if (fault.body === 'numbers') {
      const json = (await c.res
        .clone()
        .json()
        .catch(() => ({}))) as unknown;
      c.res = Response.json(toNumbers(json), { status });
    } else if (fault.status)
      c.res = c.json({ error: 1, error_report: 'Injected server error' }, fault.status as 500);
  });

  mountControl(app, ctx);
  mountMain(app, ctx);
  mountOther(app, ctx);
  app.notFound((c) =>
    c.json({ error: 1, error_report: `No such operation: ${new URL(c.req.url).pathname}` }, 404),
  );
  return app;
}

/** Until the caller closes the connection; a forgotten one is let go after ten minutes. */
function untilGivenUp(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 600_000);
    timer.unref?.();
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function takeFault(ctx: SandboxContext, path: string): Fault | undefined {
  const i = ctx.control.faults.findIndex((f) => f.path === path);
  if (i < 0) return undefined;
  const fault = ctx.control.faults[i];
  if (fault.times !== undefined && --fault.times <= 0) ctx.control.faults.splice(i, 1);
  return fault;
}

/** Number-like texts at the top level as JSON numbers ("505.00" becomes 505), as some backends answer. */
function toNumbers(json: unknown): unknown {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return json;
  return Object.fromEntries(
    Object.entries(json).map(([k, v]) => [
      k,
      typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : v,
    ]),
  );
}

function toWrongTypes(json: unknown): unknown {
  if (Array.isArray(json)) return json.map(toWrongTypes);
  if (json && typeof json === 'object') {
    return Object.fromEntries(
      Object.entries(json).map(([k, v]) => [k, typeof v === 'string' ? [v] : String(v)]),
    );
  }
  return json;
}

function mountControl(app: Hono, ctx: SandboxContext): void {
  app.get('/__sandbox/requests', (c) => c.json(ctx.requests));
  app.delete('/__sandbox/requests', (c) => {
    ctx.requests.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__sandbox/control', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object') return c.json({ ok: false, error: 'Send a JSON object' }, 400);
    const control = ctx.control;
    if (typeof body.maintenance === 'boolean') control.maintenance = body.maintenance;
    if (typeof body.suspend === 'string') control.suspended.add(body.suspend);
    if (typeof body.unsuspend === 'string') control.suspended.delete(body.unsuspend);
    if (typeof body.noticeTitle === 'string') control.noticeTitle = body.noticeTitle;
    if (typeof body.noticeDetails === 'string') control.noticeDetails = body.noticeDetails;
    if (body.remote && typeof body.remote === 'object') Object.assign(control.remote, body.remote);
    if (Array.isArray(body.faults)) control.faults.push(...(body.faults as Fault[]));
    if (body.clearFaults === true) control.faults.length = 0;
    // One biller's company balance, e.g. {"companyBalance":{"serviceId":1,"balance":0}} (company 1 unless given).
    const companyBalance = body.companyBalance as Record<string, unknown> | undefined;
    if (
      companyBalance &&
      typeof companyBalance.serviceId === 'number' &&
      typeof companyBalance.balance === 'number'
    ) {
      const companyId = typeof companyBalance.companyId === 'number' ? companyBalance.companyId : 1;
      ctx.db
        .prepare('UPDATE utility_company_balances SET balance = ? WHERE company_id = ? AND service_id = ?')
        .run(companyBalance.balance, companyId, companyBalance.serviceId);
    }
    // A member's display name, e.g. {"rename":{"id":1,"name":"রহিম উদ্দিন খান"}} for Bengali script.
    const rename = body.rename as Record<string, unknown> | undefined;
    if (rename && typeof rename.id === 'number' && typeof rename.name === 'string') {
      ctx.db.prepare('UPDATE members SET name = ? WHERE id = ?').run(rename.name, rename.id);
    }
    // A long category, e.g. {"largeCategory":{"name":"Warehouse","count":1000}}.
    const large = body.largeCategory as Record<string, unknown> | undefined;
    if (large && typeof large.name === 'string' && typeof large.count === 'number') {
      addLargeCategory(ctx.db, large.name, large.count);
    }
    // One push message to every open development feed; `pushed` says how many took it.
    const push = body.push as Record<string, unknown> | undefined;
    const pushed = push && typeof push === 'object' ? sendDevPush(ctx, push) : undefined;
    return c.json({ ok: true, pushed, control: { ...control, suspended: [...control.suspended] } });
  });
  // The bills the utility backend kept, for journeys that check what was paid.
  app.get('/__sandbox/utility-payments', (c) =>
    c.json(
      ctx.db.prepare('SELECT user_id, meter_no, bill_total_amount FROM utility_payments ORDER BY id').all(),
    ),
  );
  app.post('/__sandbox/reset', (c) => {
    resetState(ctx);
    return c.json({ ok: true });
  });
}

function listen(
  fetch: (request: Request) => Response | Promise<Response>,
  port: number,
): Promise<ServerType> {
  return new Promise((resolve) => {
    const s = serve({ fetch, hostname: '127.0.0.1', port }, () => resolve(s));
    // Idle connections are left for the client (the app server's proxy) to close: dropping one
    // after a keep-alive time can meet a request a busy machine is just sending on it.
    if ('keepAliveTimeout' in s) s.keepAliveTimeout = 0;
  });
}

function portOf(server: ServerType, fallback: number): number {
  const address = server.address();
  return typeof address === 'object' && address ? address.port : fallback;
}

/** The sites' origin serves the sites and nothing else: no backend is reachable from there. */
function sitesOnly(app: Hono) {
  return (request: Request) => {
    const { pathname } = new URL(request.url);
    return pathname.startsWith('/sb/sites/') || pathname === '/sb/sites'
      ? app.fetch(request)
      : new Response('Not found', { status: 404 });
  };
}

function resetState(ctx: SandboxContext): void {
  const tables = ctx.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  ctx.db.pragma('foreign_keys = OFF');
  for (const { name } of tables) ctx.db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
  ctx.db.pragma('foreign_keys = ON');
  Object.assign(ctx.control, freshControl());
  ctx.requests.length = 0;
  seed(ctx);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const dbPath = options.dbPath ?? ':memory:';
  if (dbPath !== ':memory:') {
    mkdirSync(dirname(dbPath), { recursive: true });
    if (options.reset) rmSync(dbPath, { force: true });
  }
  const db = openDatabase(dbPath);
  const ctx: SandboxContext = {
    db,
    control: freshControl(),
    requests: [],
    origin: originOf,
    sitesOrigin: '',
    say: options.quiet ? () => {} : (line) => console.log(`[sandbox] ${line}`),
  };
  const seeded = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'members'").get();
  if (!seeded) seed(ctx);
  else if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) resetState(ctx);
  const app = buildApp(ctx);
  const server = await listen(app.fetch, options.port ?? 8787);
  // Beside the backends' port unless told; an ephemeral sandbox gets ephemeral sites too.
  const sitesPort = options.sitesPort ?? (options.port === 0 ? 0 : (options.port ?? 8787) + 1);
  const sites = await listen(sitesOnly(app), sitesPort);
  ctx.sitesOrigin = `http://127.0.0.1:${portOf(sites, sitesPort)}`;
  const port = portOf(server, options.port ?? 8787);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    sitesUrl: ctx.sitesOrigin,
    ctx,
    close: async () => {
      await new Promise<void>((resolve) => sites.close(() => resolve()));
      await new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
      });
    },
  };
}
