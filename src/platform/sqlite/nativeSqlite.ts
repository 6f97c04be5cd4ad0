import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlitePort, SqlValue } from './SqlitePort';

const connections = new SQLiteConnection(CapacitorSQLite);

/**
 * The Capacitor SQLite plug-in keeps its files in the app's database directory; it names a
 * file after the database name given ("Quorvex" for "Quorvex.db") with its own suffix.
 */
export const nativeSqlite = {
  async open(fileName: string) {
    const name = fileName.replace(/\.db$/, '');
    const consistent = (await connections.checkConnectionsConsistency()).result;
    const existing = (await connections.isConnection(name, false)).result;
    const db =
      consistent && existing
        ? await connections.retrieveConnection(name, false)
        : await connections.createConnection(name, false, 'no-encryption', 1, false);
    if (!(await db.isDBOpen()).result) await db.open();
    return {
      execute: async (sql: string) => {
        await db.execute(sql, false);
      },
      run: async (sql: string, params: SqlValue[] = []) => {
        const result = await db.run(sql, params, false);
        const changes = result.changes?.changes ?? 0;
        return { changes, lastInsertRowId: changes > 0 ? (result.changes?.lastId ?? 0) : 0 };
      },
      query: async (sql: string, params: SqlValue[] = []) => (await db.query(sql, params)).values ?? [],
      close: async () => {
        await connections.closeConnection(name, false);
      },
    };
  },
} satisfies SqlitePort;
