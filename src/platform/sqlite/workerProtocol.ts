import type { SqlRow, SqlRunResult, SqlValue } from './SqlitePort';

export type WorkerRequest =
  | { id: number; op: 'open'; file: string }
  | { id: number; op: 'execute'; db: number; sql: string }
  | { id: number; op: 'run'; db: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'query'; db: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'close'; db: number };

export type WorkerResult = { db: number; persistent: boolean } | SqlRunResult | SqlRow[] | null;

export type WorkerReply =
  { id: number; ok: true; result: WorkerResult } | { id: number; ok: false; error: string };
