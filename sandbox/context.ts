import Database from 'better-sqlite3';
import type { Context } from 'hono';

/** One request as the control surface reports it. */
export interface LoggedRequest {
  backend: string;
  method: string;
  path: string;
  query: string;
  fields: [string, string][];
  files: { field: string; name: string; size: number }[];
  at: string;
}

/** A fault injected for one operation path (matched against the path after the backend prefix). */
export interface Fault {
  path: string;
  status?: number;
  /**
   * 'malformed': body is not JSON; 'wrongType': every top-level value of the normal reply becomes a JSON array;
   * 'numbers': every top-level text of the normal reply that reads as a number becomes a JSON number.
   */
  body?: 'malformed' | 'wrongType' | 'numbers' | 'html' | 'empty';
  delayMs?: number;
  /**
   * Never answer: the request stays open until the caller gives up (a backend that hangs). With
   * `afterOperation` the operation runs first (a reply lost after the money moved).
   */
  hang?: boolean;
  /** Run the operation first, then replace its reply (a reply lost on the way back). */
  afterOperation?: boolean;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
}

export interface ControlState {
  maintenance: boolean;
  suspended: Set<string>;
  noticeTitle: string;
  noticeDetails: string;
  /** Overrides of the remote settings document. */
  remote: Record<string, string | number>;
  faults: Fault[];
}

export interface SandboxContext {
  db: Database.Database;
  control: ControlState;
  requests: LoggedRequest[];
  /** Origin the caller reached us by (through the app's /sb proxy or directly), e.g. http://127.0.0.1:5173 */
  origin(c: Context): string;
  /** Origin of the in-app sites (TV, news, store, bus booking, ...): a second loopback port, never the app's. */
  sitesOrigin: string;
  /** Prints to the sandbox console (password-recovery codes and the like). */
  say(line: string): void;
}

export function freshControl(): ControlState {
  return {
    maintenance: false,
    suspended: new Set(),
    noticeTitle: '',
    noticeDetails: '',
    remote: {},
    faults: [],
  };
}

export function openDatabase(path: string): Database.Database {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

export function originOf(c: Context): string {
  const host = c.req.header('x-forwarded-host') ?? c.req.header('host') ?? '127.0.0.1:8787';
  return `http://${host}`;
}
