import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { type SqliteDatabase, type SqlitePort, type SqlValue, statementSql } from './SqlitePort';

const connections = new SQLiteConnection(CapacitorSQLite);

/**
 * The Capacitor SQLite plug-in keeps its files in the app's database directory; it names a
 * file after the database name given ("Quorvex" for "Quorvex.db") with its own suffix. The app
 * has one window on the phone, so no other writer ever changes a file under it.
 */
export const nativeSqlite = {
  async open<Name extends string>(database: SqliteDatabase<Name>) {
    const name = database.file.replace(/\.db$/, '');
    const consistent = (await connections.checkConnectionsConsistency()).result;
    const existing = (await connections.isConnection(name, false)).result;
    const db =
      consistent && existing
        ? await connections.retrieveConnection(name, false)
        : await connections.createConnection(name, false, 'no-encryption', 1, false);
    if (!(await db.isDBOpen()).result) await db.open();
    return {
      execute: async (statement: Name) => {
        await db.execute(statementSql(database, statement), false);
      },
      run: async (statement: Name, params: SqlValue[] = []) => {
        const result = await db.run(statementSql(database, statement, params), params, false);
        const changes = result.changes?.changes ?? 0;
        return { changes, lastInsertRowId: changes > 0 ? (result.changes?.lastId ?? 0) : 0 };
      },
      query: async (statement: Name, params: SqlValue[] = []) =>
        (await db.query(statementSql(database, statement, params), params)).values ?? [],
      onChange: () => () => {},
      close: async () => {
        await connections.closeConnection(name, false);
      },
    };
  },
} satisfies SqlitePort;
