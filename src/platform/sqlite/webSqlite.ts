import {
  checkedStatement,
  type SqliteConnection,
  type SqliteDatabase,
  type SqlitePort,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
  statementSql,
} from './SqlitePort';
import { type Outcome, readTabMessage, type TabCall, type TabMessage } from './tabChannel';
import type { WorkerBody, WorkerReply, WorkerResult } from './workerProtocol';

/** Held by the tab whose worker owns the database files, for as long as that tab lives. */
const OWNER_LOCK = 'tarvona-sqlite-owner';
const CHANNEL = 'tarvona-sqlite';
/** A tab that asks the owner and hears nothing back gives up after this long. */
const OWNER_ANSWER_LIMIT_MS = 15_000;

type Pending = { resolve: (result: WorkerResult) => void; reject: (error: Error) => void };

/** The browser pieces the adapter uses, so a test can give it its own. */
export interface WebSqliteEnvironment {
  makeWorker: () => Worker;
  /** Web Locks; without them every tab acts as the owner (and a second one finds the files held). */
  locks?: Pick<LockManager, 'request'>;
  makeChannel?: () => BroadcastChannel;
  tabId?: string;
  /** Every database the app opens: the tab holding the files runs other tabs' statements on them. */
  databases?: readonly SqliteDatabase[];
}

/** The worker that holds the files, made at its first request. */
function workerLink(makeWorker: () => Worker): (body: WorkerBody) => Promise<WorkerResult> {
  let worker: Worker | undefined;
  const waiting = new Map<number, Pending>();
  let nextId = 1;
  return (body) => {
    if (!worker) {
      worker = makeWorker();
      worker.onmessage = (event: MessageEvent<WorkerReply>) => {
        const reply = event.data;
        const waiter = waiting.get(reply.id);
        if (!waiter) return;
        waiting.delete(reply.id);
        if (reply.ok) waiter.resolve(reply.result);
        else waiter.reject(new Error(reply.error));
      };
      worker.onerror = (event) => {
        for (const waiter of waiting.values())
          waiter.reject(new Error(event.message || 'SQLite worker failed'));
        waiting.clear();
      };
    }
    const id = nextId++;
    const target = worker;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      target.postMessage({ ...body, id });
    });
  };
}

/** The calls this tab sent to the tab that holds the files, waiting for their replies. */
function callsToOwner(tabId: string) {
  const waiting = new Map<number, Pending & { timer: ReturnType<typeof setTimeout> }>();
  let nextId = 1;
  return {
    send(link: BroadcastChannel, call: TabCall): Promise<WorkerResult> {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting.delete(id);
          reject(new Error('The tab that holds the database did not answer'));
        }, OWNER_ANSWER_LIMIT_MS);
        waiting.set(id, { resolve, reject, timer });
        link.postMessage({ kind: 'call', from: tabId, id, call } satisfies TabMessage);
      });
    },
    settle(id: number, reply: Outcome): void {
      const waiter = waiting.get(id);
      if (!waiter) return;
      waiting.delete(id);
      clearTimeout(waiter.timer);
      if (reply.ok) waiter.resolve(reply.result);
      else waiter.reject(new Error(reply.error));
    },
    /**
     * What was sent to a tab that went away may or may not have run there; it fails rather
     * than running twice.
     */
    failAll(): void {
      for (const waiter of waiting.values()) {
        clearTimeout(waiter.timer);
        waiter.reject(new Error('The tab that held the database closed'));
      }
      waiting.clear();
    },
  };
}

/**
 * Settles once this tab knows whether it holds the files; `becomeOwner` runs when it gets them,
 * at once or, next in line, when the tab that held them goes away.
 */
function takeOwnerLock(locks: Pick<LockManager, 'request'>, becomeOwner: () => void): Promise<void> {
  const forever = () => new Promise<never>(() => {});
  return new Promise((settled) => {
    void locks.request(OWNER_LOCK, { ifAvailable: true }, (lock) => {
      if (lock) {
        becomeOwner();
        settled();
        return forever();
      }
      settled();
      void locks.request(OWNER_LOCK, () => {
        becomeOwner();
        return forever();
      });
      return undefined;
    });
  });
}

/**
 * SQLite compiled to WebAssembly, run in a module worker over the OPFS pool (survives reloads).
 * The pool can be held by one worker only, so tabs share it: the first tab to use SQLite takes
 * a Web Lock and runs the worker; any other tab sends it the names of its statements and their
 * values over a broadcast channel, and takes over the lock (and the files) when that tab goes
 * away. After a write the holder tells every tab, so a store can tell its lines are out of date.
 */
export function createWebSqlite(environment: Partial<WebSqliteEnvironment> = {}): SqlitePort {
  const env: WebSqliteEnvironment = { ...browserEnvironment(), ...environment };
  const tabId = env.tabId ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const known = new Map<string, SqliteDatabase>(env.databases?.map((database) => [database.file, database]));
  const listening = new Map<string, Set<Set<() => void>>>();
  const callWorker = workerLink(env.makeWorker);
  const toOwner = callsToOwner(tabId);
  let owner = false;
  let channel: BroadcastChannel | undefined;
  let role: Promise<void> | undefined;

  const tell = (file: string) => {
    for (const listeners of listening.get(file) ?? []) for (const listener of listeners) listener();
  };

  /** Runs a call that has passed its checks in this tab's worker, on behalf of tab `by`. */
  const runHere = async (call: TabCall, sql: string, by: string): Promise<WorkerResult> => {
    const { op, file, params = [] } = call;
    const body: WorkerBody =
      op === 'open' ? { op, file } : op === 'execute' ? { op, file, sql } : { op, file, sql, params };
    const result = await callWorker(body);
    if (op === 'run' && result && !Array.isArray(result) && result.changes > 0) {
      if (by !== tabId) tell(file);
      channel?.postMessage({ kind: 'changed', file, by } satisfies TabMessage);
    }
    return result;
  };

  const becomeOwner = () => {
    owner = true;
    toOwner.failAll();
  };

  /** Another tab's call, run only when it names a statement of a known file with fitting values. */
  const answer = (from: string, id: number, call: TabCall) => {
    const database = known.get(call.file);
    if (!database) return;
    const sql = call.op === 'open' ? '' : checkedStatement(database, call.name, call.params);
    if (sql === undefined) return;
    const reply = (outcome: Outcome) =>
      channel?.postMessage({ kind: 'reply', to: from, id, reply: outcome } satisfies TabMessage);
    runHere(call, sql, from).then(
      (result) => reply({ ok: true, result }),
      (error: unknown) => reply({ ok: false, error: error instanceof Error ? error.message : String(error) }),
    );
  };

  const onChannel = (event: MessageEvent<unknown>) => {
    const message = readTabMessage(event.data);
    if (message?.kind === 'call' && owner) answer(message.from, message.id, message.call);
    else if (message?.kind === 'changed' && message.by !== tabId) tell(message.file);
    else if (message?.kind === 'reply' && message.to === tabId) toOwner.settle(message.id, message.reply);
  };

  /** Owner or not is settled at the first statement, not at start-up. */
  const takeRole = (): Promise<void> => {
    const { locks, makeChannel } = env;
    if (!locks || !makeChannel) {
      owner = true;
      return Promise.resolve();
    }
    channel = makeChannel();
    channel.onmessage = onChannel;
    return takeOwnerLock(locks, becomeOwner);
  };

  const call = async (database: SqliteDatabase, request: TabCall): Promise<WorkerResult> => {
    const sql = request.op === 'open' ? '' : statementSql(database, request.name ?? '', request.params);
    role ??= takeRole();
    await role;
    if (owner) return runHere(request, sql, tabId);
    if (!channel) throw new Error('No tab holds the database');
    return toOwner.send(channel, request);
  };

  return {
    async open<Name extends string>(database: SqliteDatabase<Name>): Promise<SqliteConnection<Name>> {
      const { file } = database;
      if (!known.has(file)) known.set(file, database);
      await call(database, { op: 'open', file });
      const listeners = new Set<() => void>();
      const connections = listening.get(file) ?? new Set();
      listening.set(file, connections);
      connections.add(listeners);
      return {
        execute: async (name) => {
          await call(database, { op: 'execute', file, name });
        },
        run: async (name, params: SqlValue[] = []) =>
          (await call(database, { op: 'run', file, name, params })) as SqlRunResult,
        query: async (name, params: SqlValue[] = []) =>
          (await call(database, { op: 'query', file, name, params })) as SqlRow[],
        onChange: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        close: async () => {
          connections.delete(listeners);
          // Another tab does not close the database under the one that holds it.
          if (owner) await callWorker({ op: 'close', file });
        },
      };
    },
  } satisfies SqlitePort;
}

function browserEnvironment(): WebSqliteEnvironment {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return {
    makeWorker: () =>
      new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' }),
    locks,
    makeChannel: typeof BroadcastChannel === 'function' ? () => new BroadcastChannel(CHANNEL) : undefined,
  };
}
