import { createNodeSqlite } from './nodeSqlite';
import type { SqlitePort } from './SqlitePort';

/** The test double is real SQLite in memory: a fake would hide the very statements under test. */
export function createMemorySqlite(): SqlitePort {
  return createNodeSqlite();
}
