import type { DatabaseFile } from '../storeNames';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
  /** Row ID of the inserted row; 0 when the statement inserted nothing. */
  lastInsertRowId: number;
}

/** What a bound value must be: `text?` is a text or null. */
export type ParamKind = 'text' | 'text?' | 'integer';

export interface Statement {
  readonly sql: string;
  readonly params?: readonly ParamKind[];
}

/**
 * A database file with every statement the app runs on it, by name. Only names and bound
 * values travel between windows, so no other window can make a store run SQL of its own.
 */
export interface SqliteDatabase<Name extends string = string> {
  readonly file: DatabaseFile;
  readonly statements: Readonly<Record<Name, Statement>>;
}

/** One open database. Parameters are always bound, never spliced into the text. */
export interface SqliteConnection<Name extends string = string> {
  execute(name: Name): Promise<void>;
  run(name: Name, params?: SqlValue[]): Promise<SqlRunResult>;
  query(name: Name, params?: SqlValue[]): Promise<SqlRow[]>;
  /** Told when another window (tab, connection) wrote to this file; answers how to stop. */
  onChange(listener: () => void): () => void;
  close(): Promise<void>;
}

export interface SqlitePort {
  /** Opens (creating when missing) a database file in the platform's database directory. */
  open<Name extends string>(database: SqliteDatabase<Name>): Promise<SqliteConnection<Name>>;
}

const fits: Record<ParamKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  'text?': (value) => value === null || typeof value === 'string',
  integer: (value) => Number.isSafeInteger(value),
};

/** The SQL of a named statement when the values fit it; undefined for anything else. */
export function checkedStatement(
  database: SqliteDatabase,
  name: unknown,
  params: unknown,
): string | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(database.statements, name)) return undefined;
  const statement = database.statements[name];
  const kinds = statement.params ?? [];
  const values = params ?? [];
  if (!Array.isArray(values) || values.length !== kinds.length) return undefined;
  return kinds.every((kind, index) => fits[kind](values[index])) ? statement.sql : undefined;
}

/** The same check for a window's own call, where a miss is a mistake in the code. */
export function statementSql(database: SqliteDatabase, name: string, params?: SqlValue[]): string {
  const sql = checkedStatement(database, name, params);
  if (sql === undefined) throw new Error(`${database.file}: no statement "${name}" for these values`);
  return sql;
}
