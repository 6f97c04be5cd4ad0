/*
 * Runs two adapters as tabs A and B in one process, with simulated locks and workers but a real
 * BroadcastChannel between them. Every fake worker writes to one shared list, so the list shows
 * which tab ran a statement and in what order. Closing tab A passes its lock to B, whose next
 * statement must then run in B's own worker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebSqlite } from './webSqlite';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

/** One browser's Web Locks, seen from several tabs; closing a tab lets its locks go. */
function makeLocks() {
  const held = new Map<string, string>();
  const waiting: { name: string; tab: string; grant: () => void }[] = [];
  const tabs = new Set<string>();
  const next = (name: string) => {
    // Waiters of closed tabs stay in the list but are skipped, so a lock never goes to a tab that
    // is gone.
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
          // The options argument is optional in Web Locks, so the callback is taken from the end.
          const options = (rest.length > 1 ? rest[0] : {}) as LockOptions;
          const callback = rest[rest.length - 1] as (lock: Lock | null) => Promise<unknown>;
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
      // The tab leaves the set before its locks are released, or it could be granted one of them
      // again. A lock that is passed on re-enters the map during the loop, but under its new
      // holder, so it is left alone.
      tabs.delete(tab);
      for (const [name, holder] of held)
        if (holder === tab) {
          held.delete(name);
          next(name);
        }
    },
  };
}

/** A worker that records which tab's worker ran each statement and answers like SQLite would. */
function makeWorker(tab: string, ran: string[]): () => Worker {
  return () => {
    const worker = {
      onmessage: null as ((event: MessageEvent<WorkerReply>) => void) | null,
      onerror: null,
      postMessage(request: WorkerRequest) {
        // Opens are left out, while a close would show up as "A: close"; that is how the test
        // notices one reaching the worker.
        if (request.op !== 'open') ran.push(`${tab}: ${'sql' in request ? request.sql : request.op}`);
        const result = request.op === 'run' ? { changes: 1, lastInsertRowId: ran.length } : null;
        setTimeout(() => worker.onmessage?.({ data: { id: request.id, ok: true, result } } as MessageEvent));
      },
    };
    return worker as unknown as Worker;
  };
}

const channels: BroadcastChannel[] = [];
afterEach(() => {
  for (const channel of channels.splice(0)) channel.close();
});

function tab(name: string, locks: ReturnType<typeof makeLocks>, ran: string[]) {
  return createWebSqlite({
    makeWorker: makeWorker(name, ran),
    locks: locks.forTab(name),
    makeChannel: () => {
      const channel = new BroadcastChannel('sqlite-test');
      channels.push(channel);
      return channel;
    },
    tabId: name,
  });
}

describe('web SQLite in several tabs', () => {
  it('runs every tab’s statements in the one tab that holds the files, and hands over when it closes', async () => {
    const locks = makeLocks();
    const ran: string[] = [];
    const first = await tab('A', locks, ran).open('Quorvex.db');
    const second = await tab('B', locks, ran).open('Quorvex.db');
    await first.run('INSERT 1');
    // The row ID is the length of the shared list: 2 shows that A's worker answered, after INSERT
    // 1.
    expect(await second.run('INSERT 2')).toEqual({ changes: 1, lastInsertRowId: 2 });
    // A second tab never closes the files under the first.
    await second.close();
    expect(ran).toEqual(['A: INSERT 1', 'A: INSERT 2']);

    locks.close('A');
    await second.run('INSERT 3');
    expect(ran).toEqual(['A: INSERT 1', 'A: INSERT 2', 'B: INSERT 3']);
  });
});
