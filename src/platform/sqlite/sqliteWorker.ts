/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { WorkerReply, WorkerRequest, WorkerResult } from './workerProtocol';

// The OPFS pool keeps the files across reloads; without OPFS (another tab holds the pool,
// or an old browser) the database lives in memory for this session only.
const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool' });
    return { sqlite3, pool };
  } catch (error) {
    console.warn('SQLite: OPFS is not available, the cart is kept in memory only', error);
    return { sqlite3, pool: undefined };
  }
})();

const open = new Map<number, Database>();
let nextDb = 1;

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  const { sqlite3, pool } = await ready;
  if (request.op === 'open') {
    const db = pool ? new pool.OpfsSAHPoolDb(`/${request.file}`) : new sqlite3.oo1.DB(':memory:', 'c');
    const handle = nextDb++;
    open.set(handle, db);
    return { db: handle, persistent: pool !== undefined };
  }
  const db = open.get(request.db);
  if (!db) throw new Error('The database is not open');
  switch (request.op) {
    case 'execute':
      db.exec(request.sql);
      return null;
    case 'run': {
      db.exec({ sql: request.sql, bind: request.params });
      const changes = db.changes();
      const lastInsertRowId = changes > 0 ? Number(db.selectValue('SELECT last_insert_rowid()')) : 0;
      return { changes, lastInsertRowId };
    }
    case 'query':
      return db.exec({
        sql: request.sql,
        bind: request.params,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as WorkerResult;
    case 'close':
      db.close();
      open.delete(request.db);
      return null;
  }
}

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  let reply: WorkerReply;
  try {
    reply = { id: request.id, ok: true, result: await handle(request) };
  } catch (error) {
    reply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply);
};
