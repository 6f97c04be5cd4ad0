import type { DatabaseFile } from '../storeNames';
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
  /** Row ID of the inserted row; 0 when the statement inserted nothing. */
  lastInsertRowId: number;
}

/** One open database. Parameters are always bound, never spliced into the text. */
export interface SqliteConnection {
  execute(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqlitePort {
  /** Opens (creating when missing) a database file in the platform's database directory. */
  open(fileName: DatabaseFile): Promise<SqliteConnection>;
}
