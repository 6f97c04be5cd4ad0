import type { SqlRow, SqlRunResult, SqlValue } from './SqlitePort';

/**
 * What a tab asks of the SQLite worker. Databases are named by file, not by a handle, so a
 * request can be handed from one tab to the tab whose worker holds the files.
 */
export type WorkerRequest =
  | { id: number; op: 'open'; file: string }
  | { id: number; op: 'execute'; file: string; sql: string }
  | { id: number; op: 'run'; file: string; sql: string; params: SqlValue[] }
  | { id: number; op: 'query'; file: string; sql: string; params: SqlValue[] }
  | { id: number; op: 'close'; file: string };

export type WorkerResult = SqlRunResult | SqlRow[] | null;

export type WorkerReply =
  { id: number; ok: true; result: WorkerResult } | { id: number; ok: false; error: string };

/** A request without its id, as a tab sends it. */
export type WorkerBody = WorkerRequest extends infer R
  ? R extends WorkerRequest
    ? Omit<R, 'id'>
    : never
  : never;
