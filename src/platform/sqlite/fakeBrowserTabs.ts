/*
 * Simulates one browser with several tabs, so the web SQLite adapter can be tested without a
 * browser. Each tab gets an adapter of its own, and the tabs share one set of locks, one channel
 * name and one map of in-memory databases. A statement goes from the adapter to a fake worker,
 * which runs it in better-sqlite3 and posts the reply back. Closing a tab's locks passes them to
 * the next tab in line, while closing the browser closes only its channels.
 */
import Database from 'better-sqlite3';
import { afterEach } from 'vitest';
import type { SqliteDatabase } from './SqlitePort';
import { createWebSqlite } from './webSqlite';
import type { WorkerReply, WorkerRequest, WorkerResult } from './workerProtocol';

/** One browser's Web Locks, seen from several tabs; closing a tab lets its locks go. */
function makeLocks() {
  const held = new Map<string, string>();
  const waiting: { name: string; tab: string; grant: () => void }[] = [];
  const tabs = new Set<string>();
  // Grants the lock to the tab that has waited longest. Waiters of closed tabs are passed over, or
  // a tab that is gone would become the owner.
  const next = (name: string) => {
    const at = waiting.findIndex((w) => w.name === name && tabs.has(w.tab));
    if (at < 0) return;
    const [waiter] = waiting.splice(at, 1);
    waiter.grant();
  };
  return {
    forTab(tab: string): Pick<LockManager, 'request'> {
      tabs.add(tab);
      return {
        request: ((name: string, ...rest: unknown[]) => {
          // The options are an optional middle argument: request(name, callback) leaves one item
          // in rest, request(name, options, callback) leaves two.
          const options = (rest.length > 1 ? rest[0] : {}) as LockOptions;
          const callback = rest[rest.length - 1] as (lock: Lock | null) => Promise<unknown>;
          // The lock stays held even after the callback settles, until close frees it. The
          // adapter's owner callback never settles, so it sees no difference.
          const grant = () => {
            held.set(name, tab);
            return callback({ name, mode: 'exclusive' } as Lock);
          };
          if (!held.has(name)) return grant();
          if (options.ifAvailable) return callback(null);
          return new Promise<unknown>((resolve) =>
            waiting.push({ name, tab, grant: () => resolve(grant()) }),
          );
        }) as LockManager['request'],
      };
    },
    close(tab: string) {
      // Leaves the live set first, so next cannot hand a lock to a request this same tab still has
      // waiting.
      tabs.delete(tab);
      for (const [name, holder] of held)
        if (holder === tab) {
          held.delete(name);
          next(name);
        }
    },
  };
}

/**
 * A browser: its locks, its database files (shared by whichever tab's worker holds them, as the
 * OPFS pool is) and a record of which tab's worker ran each write.
 */
export function makeBrowserTabs(channelName: string, databases: readonly SqliteDatabase[] = []) {
  const locks = makeLocks();
  const files = new Map<string, Database.Database>();
  const ran: string[] = [];
  const run = (tab: string, request: WorkerRequest): WorkerResult => {
    let db = files.get(request.file);
    if (!db) {
      // Belongs to the browser, not to a tab, and 'close' leaves it open, so rows written through
      // A are there when B takes over.
      db = new Database(':memory:');
      files.set(request.file, db);
    }
    switch (request.op) {
      case 'open':
      case 'close':
        return null;
      case 'execute':
        db.exec(request.sql);
        return null;
      case 'run': {
        ran.push(`${tab}: ${request.sql}`);
        const result = db.prepare(request.sql).run(...request.params);
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      }
      case 'query':
        return db.prepare(request.sql).all(...request.params) as WorkerResult;
    }
  };
  const tab = (name: string) =>
    createWebSqlite({
      makeWorker: () => {
        const worker = {
          onmessage: null as ((event: MessageEvent<WorkerReply>) => void) | null,
          onerror: null,
          postMessage(request: WorkerRequest) {
            const reply: WorkerReply = { id: request.id, ok: true, result: run(name, request) };
            setTimeout(() => worker.onmessage?.({ data: reply } as MessageEvent));
          },
        };
        return worker as unknown as Worker;
      },
      locks: locks.forTab(name),
      // channel is declared further down, which works because the adapter calls this only at its
      // first statement.
      makeChannel: () => channel(channelName),
      tabId: name,
      databases,
    });
  const channels: BroadcastChannel[] = [];
  /** Another sender on the tabs' channel (a forger, in tests). */
  const channel = (name = channelName) => {
    const made = new BroadcastChannel(name);
    channels.push(made);
    return made;
  };
  /** Closes every channel the tabs opened. */
  const close = () => {
    for (const open of channels.splice(0)) open.close();
  };
  return { locks, files, ran, tab, channel, close };
}

/** Browsers for one test file, each closed after its test. */
export function browsersClosedAfterEach(databases: readonly SqliteDatabase[] = []) {
  const made: ReturnType<typeof makeBrowserTabs>[] = [];
  afterEach(() => {
    // splice(0) empties the list as it closes, so no browser is closed again after a later test.
    for (const browser of made.splice(0)) browser.close();
  });
  return (channelName: string) => {
    const browser = makeBrowserTabs(channelName, databases);
    made.push(browser);
    return browser;
  };
}
