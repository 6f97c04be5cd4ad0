import type { SqlitePort, SqlRow, SqlRunResult, SqlValue } from './SqlitePort';
import type { WorkerReply, WorkerRequest, WorkerResult } from './workerProtocol';

type Pending = { resolve: (result: WorkerResult) => void; reject: (error: Error) => void };
type Body = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** SQLite compiled to WebAssembly, run in a module worker over the OPFS pool (survives reloads). */
export function createWebSqlite(makeWorker: () => Worker = defaultWorker): SqlitePort {
  let worker: Worker | undefined;
  const pending = new Map<number, Pending>();
  let nextId = 1;

  const call = (body: Body): Promise<WorkerResult> => {
    if (!worker) {
      worker = makeWorker();
      worker.onmessage = (event: MessageEvent<WorkerReply>) => {
        const reply = event.data;
        const waiter = pending.get(reply.id);
        if (!waiter) return;
        pending.delete(reply.id);
        if (reply.ok) waiter.resolve(reply.result);
        else waiter.reject(new Error(reply.error));
      };
      worker.onerror = (event) => {
        for (const waiter of pending.values())
          waiter.reject(new Error(event.message || 'SQLite worker failed'));
        pending.clear();
      };
    }
    const id = nextId++;
    const target = worker;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      target.postMessage({ ...body, id });
    });
  };

  return {
    async open(fileName) {
      const { db } = (await call({ op: 'open', file: fileName })) as { db: number };
      return {
        execute: async (sql: string) => {
          await call({ op: 'execute', db, sql });
        },
        run: async (sql: string, params: SqlValue[] = []) =>
          (await call({ op: 'run', db, sql, params })) as SqlRunResult,
        query: async (sql: string, params: SqlValue[] = []) =>
          (await call({ op: 'query', db, sql, params })) as SqlRow[],
        close: async () => {
          await call({ op: 'close', db });
        },
      };
    },
  } satisfies SqlitePort;
}

function defaultWorker(): Worker {
  return new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}
