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

/** Who hears of changes to each file: one set of listeners per open connection. */
class ChangeListeners {
  private readonly byFile = new Map<string, Set<Set<() => void>>>();

  tell(file: string): void {
    for (const listeners of this.byFile.get(file) ?? []) for (const listener of listeners) listener();
  }

  /** A new connection's listeners, heard until it leaves. */
  join(file: string): { listeners: Set<() => void>; leave: () => void } {
    const listeners = new Set<() => void>();
    const connections = this.byFile.get(file) ?? new Set();
    this.byFile.set(file, connections);
    connections.add(listeners);
    return { listeners, leave: () => connections.delete(listeners) };
  }
}

/**
 * This tab's part in sharing the files: it holds them and runs every tab's statements in its
 * worker, or it sends its own to the tab that does. Which, is settled at the first statement.
 */
class TabShare {
  private owner = false;
  private channel: BroadcastChannel | undefined;
  private role: Promise<void> | undefined;
  private readonly callWorker: (body: WorkerBody) => Promise<WorkerResult>;
  private readonly toOwner: ReturnType<typeof callsToOwner>;

  constructor(
    private readonly env: WebSqliteEnvironment,
    private readonly tabId: string,
    private readonly known: Map<string, SqliteDatabase>,
    private readonly changes: ChangeListeners,
  ) {
    this.callWorker = workerLink(env.makeWorker);
    this.toOwner = callsToOwner(tabId);
  }

  async call(database: SqliteDatabase, request: TabCall): Promise<WorkerResult> {
    const sql = request.op === 'open' ? '' : statementSql(database, request.name ?? '', request.params);
    this.role ??= this.takeRole();
    await this.role;
    if (this.owner) return this.runHere(request, sql, this.tabId);
    if (!this.channel) throw new Error('No tab holds the database');
    return this.toOwner.send(this.channel, request);
  }

  /** Another tab does not close the database under the one that holds it. */
  async close(file: string): Promise<void> {
    if (this.owner) await this.callWorker({ op: 'close', file });
  }

  /** Runs a call that has passed its checks in this tab's worker, on behalf of tab `by`. */
  private async runHere(call: TabCall, sql: string, by: string): Promise<WorkerResult> {
    const { op, file, params = [] } = call;
    const body: WorkerBody =
      op === 'open' ? { op, file } : op === 'execute' ? { op, file, sql } : { op, file, sql, params };
    const result = await this.callWorker(body);
    if (op === 'run' && result && !Array.isArray(result) && result.changes > 0) {
      if (by !== this.tabId) this.changes.tell(file);
      this.channel?.postMessage({ kind: 'changed', file, by } satisfies TabMessage);
    }
    return result;
  }

  private takeRole(): Promise<void> {
    const { locks, makeChannel } = this.env;
    if (!locks || !makeChannel) {
      this.owner = true;
      return Promise.resolve();
    }
    this.channel = makeChannel();
    this.channel.onmessage = this.onChannel;
    return takeOwnerLock(locks, () => {
      this.owner = true;
      this.toOwner.failAll();
    });
  }

  private readonly onChannel = (event: MessageEvent<unknown>) => {
    const message = readTabMessage(event.data);
    if (message?.kind === 'call' && this.owner) this.answer(message.from, message.id, message.call);
    else if (message?.kind === 'changed' && message.by !== this.tabId) this.changes.tell(message.file);
    else if (message?.kind === 'reply' && message.to === this.tabId)
      this.toOwner.settle(message.id, message.reply);
  };

  /** Another tab's call, run only when it names a statement of a known file with fitting values. */
  private answer(from: string, id: number, call: TabCall): void {
    const database = this.known.get(call.file);
    if (!database) return;
    const sql = call.op === 'open' ? '' : checkedStatement(database, call.name, call.params);
    if (sql === undefined) return;
    const reply = (outcome: Outcome) =>
      this.channel?.postMessage({ kind: 'reply', to: from, id, reply: outcome } satisfies TabMessage);
    this.runHere(call, sql, from).then(
      (result) => reply({ ok: true, result }),
      (error: unknown) => reply({ ok: false, error: error instanceof Error ? error.message : String(error) }),
    );
  }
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
  const changes = new ChangeListeners();
  const tabs = new TabShare(env, tabId, known, changes);
  return {
    async open<Name extends string>(database: SqliteDatabase<Name>): Promise<SqliteConnection<Name>> {
      const { file } = database;
      if (!known.has(file)) known.set(file, database);
      await tabs.call(database, { op: 'open', file });
      const { listeners, leave } = changes.join(file);
      return {
        execute: async (name) => {
          await tabs.call(database, { op: 'execute', file, name });
        },
        run: async (name, params: SqlValue[] = []) =>
          (await tabs.call(database, { op: 'run', file, name, params })) as SqlRunResult,
        query: async (name, params: SqlValue[] = []) =>
          (await tabs.call(database, { op: 'query', file, name, params })) as SqlRow[],
        onChange: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        close: async () => {
          leave();
          await tabs.close(file);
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
