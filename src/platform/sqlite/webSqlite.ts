import type { SqlitePort, SqlRow, SqlRunResult, SqlValue } from './SqlitePort';
import type { WorkerBody, WorkerReply, WorkerResult } from './workerProtocol';

/** Held by the tab whose worker owns the database files, for as long as that tab lives. */
const OWNER_LOCK = 'tarvona-sqlite-owner';
const CHANNEL = 'tarvona-sqlite';
/** A tab that asks the owner and hears nothing back gives up after this long. */
const OWNER_ANSWER_LIMIT_MS = 15_000;

type Pending = { resolve: (result: WorkerResult) => void; reject: (error: Error) => void };

type Outcome = { ok: true; result: WorkerResult } | { ok: false; error: string };

type ChannelMessage =
  | { kind: 'call'; from: string; id: number; body: WorkerBody }
  | { kind: 'reply'; to: string; id: number; reply: Outcome };

/** The browser pieces the adapter uses, so a test can give it its own. */
export interface WebSqliteEnvironment {
  makeWorker: () => Worker;
  /** Web Locks; without them every tab acts as the owner (and a second one finds the files held). */
  locks?: Pick<LockManager, 'request'>;
  makeChannel?: () => BroadcastChannel;
  tabId?: string;
}

/**
 * SQLite compiled to WebAssembly, run in a module worker over the OPFS pool (survives reloads).
 * The pool can be held by one worker only, so tabs share it: the first tab to use SQLite takes
 * a Web Lock and runs the worker; any other tab sends its statements to that tab over a
 * broadcast channel, and takes over the lock (and the files) when that tab goes away.
 */
export function createWebSqlite(environment: Partial<WebSqliteEnvironment> = {}): SqlitePort {
  const env: WebSqliteEnvironment = { ...browserEnvironment(), ...environment };
  const tabId = env.tabId ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  let worker: Worker | undefined;
  const fromWorker = new Map<number, Pending>();
  const fromOwner = new Map<number, Pending & { timer: ReturnType<typeof setTimeout> }>();
  let nextId = 1;
  let owner = false;
  let channel: BroadcastChannel | undefined;
  let role: Promise<void> | undefined;

  const callWorker = (body: WorkerBody): Promise<WorkerResult> => {
    if (!worker) {
      worker = env.makeWorker();
      worker.onmessage = (event: MessageEvent<WorkerReply>) => {
        const reply = event.data;
        const waiter = fromWorker.get(reply.id);
        if (!waiter) return;
        fromWorker.delete(reply.id);
        if (reply.ok) waiter.resolve(reply.result);
        else waiter.reject(new Error(reply.error));
      };
      worker.onerror = (event) => {
        for (const waiter of fromWorker.values())
          waiter.reject(new Error(event.message || 'SQLite worker failed'));
        fromWorker.clear();
      };
    }
    const id = nextId++;
    const target = worker;
    return new Promise((resolve, reject) => {
      fromWorker.set(id, { resolve, reject });
      target.postMessage({ ...body, id });
    });
  };

  const callOwner = (body: WorkerBody): Promise<WorkerResult> => {
    const link = channel;
    if (!link) return Promise.reject(new Error('No tab holds the database'));
    const id = nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        fromOwner.delete(id);
        reject(new Error('The tab that holds the database did not answer'));
      }, OWNER_ANSWER_LIMIT_MS);
      fromOwner.set(id, { resolve, reject, timer });
      link.postMessage({ kind: 'call', from: tabId, id, body } satisfies ChannelMessage);
    });
  };

  const becomeOwner = () => {
    owner = true;
    // Whatever was sent to the tab that went away may or may not have run there; it fails
    // rather than running twice.
    for (const waiter of fromOwner.values()) {
      clearTimeout(waiter.timer);
      waiter.reject(new Error('The tab that held the database closed'));
    }
    fromOwner.clear();
  };

  const onChannel = (event: MessageEvent<ChannelMessage>) => {
    const message = event.data;
    if (message.kind === 'call' && owner) {
      const answer = (reply: Outcome) =>
        channel?.postMessage({
          kind: 'reply',
          to: message.from,
          id: message.id,
          reply,
        } satisfies ChannelMessage);
      // Another tab does not close the database under this one.
      const work = message.body.op === 'close' ? Promise.resolve(null) : callWorker(message.body);
      work.then(
        (result) => answer({ ok: true, result }),
        (error: unknown) =>
          answer({ ok: false, error: error instanceof Error ? error.message : String(error) }),
      );
    } else if (message.kind === 'reply' && message.to === tabId) {
      const waiter = fromOwner.get(message.id);
      if (!waiter) return;
      fromOwner.delete(message.id);
      clearTimeout(waiter.timer);
      if (message.reply.ok) waiter.resolve(message.reply.result);
      else waiter.reject(new Error(message.reply.error));
    }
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
    const forever = () => new Promise<never>(() => {});
    return new Promise((settled) => {
      void locks.request(OWNER_LOCK, { ifAvailable: true }, (lock) => {
        if (lock) {
          becomeOwner();
          settled();
          return forever();
        }
        settled();
        // Next in line: when the owner's tab goes away, this one takes over.
        void locks.request(OWNER_LOCK, () => {
          becomeOwner();
          return forever();
        });
        return undefined;
      });
    });
  };

  const call = async (body: WorkerBody): Promise<WorkerResult> => {
    role ??= takeRole();
    await role;
    return owner ? callWorker(body) : callOwner(body);
  };

  return {
    async open(file) {
      await call({ op: 'open', file });
      return {
        execute: async (sql: string) => {
          await call({ op: 'execute', file, sql });
        },
        run: async (sql: string, params: SqlValue[] = []) =>
          (await call({ op: 'run', file, sql, params })) as SqlRunResult,
        query: async (sql: string, params: SqlValue[] = []) =>
          (await call({ op: 'query', file, sql, params })) as SqlRow[],
        close: async () => {
          await call({ op: 'close', file });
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
