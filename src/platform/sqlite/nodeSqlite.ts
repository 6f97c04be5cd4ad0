import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  type SqliteConnection,
  type SqliteDatabase,
  type SqlitePort,
  type SqlRow,
  type SqlValue,
  statementSql,
} from './SqlitePort';

/** The connections open on each file in this process, so a write can tell the others. */
type Listeners = Set<() => void>;
const openOnDisk = new Map<string, Set<Listeners>>();

/**
 * Real SQLite for tests and tools. With a directory the files live there and every open is a
 * connection of its own (so a test can reopen one, or act as a second window); without it the
 * files live in memory for as long as this adapter does.
 */
export function createNodeSqlite(directory?: string): SqlitePort & { opened: string[] } {
  const opened: string[] = [];
  const inMemory = new Map<string, Database.Database>();
  const openInMemory = new Map<string, Set<Listeners>>();
  return {
    opened,
    async open<Name extends string>(database: SqliteDatabase<Name>): Promise<SqliteConnection<Name>> {
      const { file } = database;
      opened.push(file);
      let db: Database.Database;
      if (directory) db = new Database(join(directory, file));
      else {
        db = inMemory.get(file) ?? new Database(':memory:');
        inMemory.set(file, db);
      }
      const listeners: Listeners = new Set();
      const [openOn, key] = directory ? [openOnDisk, join(directory, file)] : [openInMemory, file];
      const others = openOn.get(key) ?? new Set();
      openOn.set(key, others);
      others.add(listeners);
      const wrote = () => {
        for (const other of others) if (other !== listeners) for (const listener of other) listener();
      };
      // The cart asks the same few statements over and over; compiling each once is enough.
      const statements = new Map<string, Database.Statement>();
      const prepared = (name: string, params: SqlValue[]) => {
        const sql = statementSql(database, name, params);
        let statement = statements.get(sql);
        if (!statement) {
          statement = db.prepare(sql);
          statements.set(sql, statement);
        }
        return statement;
      };
      return {
        execute: async (name) => {
          db.exec(statementSql(database, name));
          wrote();
        },
        run: async (name, params: SqlValue[] = []) => {
          const result = prepared(name, params).run(...params);
          if (result.changes > 0) wrote();
          return {
            changes: result.changes,
            lastInsertRowId: result.changes > 0 ? Number(result.lastInsertRowid) : 0,
          };
        },
        query: async (name, params: SqlValue[] = []) => prepared(name, params).all(...params) as SqlRow[],
        onChange: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        close: async () => {
          others.delete(listeners);
          if (directory) db.close();
        },
      };
    },
  };
}
