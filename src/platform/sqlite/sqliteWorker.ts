/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { WorkerReply, WorkerRequest, WorkerResult } from './workerProtocol';

const INSTALL_ATTEMPTS = 30;
const INSTALL_PAUSE_MS = 100;

/**
 * The OPFS pool keeps the files across reloads. Only one worker can hold it: right after a
 * reload, or when another tab hands over, the previous holder may take a moment to let go,
 * so the pool is asked for again for a few seconds. Without it nothing is stored: a cart kept
 * in memory would look saved and be gone after a restart.
 */
const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown;
  for (let attempt = 0; attempt < INSTALL_ATTEMPTS; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool' });
      return { pool };
    } catch (error) {
      lastError = error;
      await new Promise((resume) => setTimeout(resume, INSTALL_PAUSE_MS));
    }
  }
  throw new Error(`The device storage for SQLite is not available: ${String(lastError)}`);
})();

const open = new Map<string, Database>();

async function database(file: string): Promise<Database> {
  const { pool } = await ready;
  let db = open.get(file);
  if (!db) {
    db = new pool.OpfsSAHPoolDb(`/${file}`);
    open.set(file, db);
  }
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  if (request.op === 'close') {
    open.get(request.file)?.close();
    open.delete(request.file);
    return null;
  }
  const db = await database(request.file);
  switch (request.op) {
    case 'open':
      return null;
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
  }
}

// One request at a time, in the order they came, whichever tab sent them.
let queue: Promise<unknown> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      reply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(reply);
  });
};
