import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { SqliteConnection, SqlitePort, SqlRow, SqlValue } from './SqlitePort';

/**
 * Real SQLite for tests and tools. With a directory the files live there (so a test can
 * reopen one); without it every open gets a fresh in-memory database.
 */
export function createNodeSqlite(directory?: string): SqlitePort & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async open(fileName: string): Promise<SqliteConnection> {
      opened.push(fileName);
      const db = new Database(directory ? join(directory, fileName) : ':memory:');
      // The cart asks the same few statements over and over; compiling each once is enough.
      const statements = new Map<string, Database.Statement>();
      const prepared = (sql: string) => {
        let statement = statements.get(sql);
        if (!statement) {
          statement = db.prepare(sql);
          statements.set(sql, statement);
        }
        return statement;
      };
      return {
        execute: async (sql) => {
          db.exec(sql);
        },
        run: async (sql, params: SqlValue[] = []) => {
          const result = prepared(sql).run(...params);
          return {
            changes: result.changes,
            lastInsertRowId: result.changes > 0 ? Number(result.lastInsertRowid) : 0,
          };
        },
        query: async (sql, params: SqlValue[] = []) => prepared(sql).all(...params) as SqlRow[],
        close: async () => {
          db.close();
        },
      };
    },
  };
}
