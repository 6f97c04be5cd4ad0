/*
 * Checks that one tab runs the writes of all, that the next tab takes over with the rows intact,
 * and that calls with an unlisted name or unfitting values reject.
 */
import { describe, expect, it } from 'vitest';
import { browsersClosedAfterEach } from './fakeBrowserTabs';
import type { SqliteDatabase } from './SqlitePort';

const notes = {
  file: 'payments.db',
  statements: {
    create: { sql: 'CREATE TABLE IF NOT EXISTS notes (text TEXT)' },
    add: { sql: 'INSERT INTO notes (text) VALUES (?)', params: ['text'] },
  },
} as const satisfies SqliteDatabase;

const browser = browsersClosedAfterEach();

describe('web SQLite in several tabs', () => {
  it('runs every tab’s statements in the one tab that holds the files, and hands over when it closes', async () => {
    const tabs = browser('sqlite-handover');
    const first = await tabs.tab('A').open(notes);
    // A opened first, so it holds the lock, and its own open made notes known to it; that is how
    // it can answer B without a databases list.
    const second = await tabs.tab('B').open(notes);
    await first.execute('create');
    await first.run('add', ['1']);
    expect(await second.run('add', ['2'])).toEqual({ changes: 1, lastInsertRowId: 2 });
    // A second tab never closes the files under the first.
    await second.close();
    // B's queued lock request is granted inside this call, so its next run goes to its own worker.
    tabs.locks.close('A');
    await second.run('add', ['3']);
    const add = notes.statements.add.sql;
    expect(tabs.ran).toEqual([`A: ${add}`, `A: ${add}`, `B: ${add}`]);
    expect(tabs.files.get('payments.db')?.prepare('SELECT text FROM notes').pluck().all()).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('refuses a statement its file does not name, or values that do not fit it, in the tab that calls', async () => {
    const db = await browser('sqlite-own').tab('A').open(notes);
    await db.execute('create');
    // The cast only gets the name past the type checker; the lookup among the statements still
    // misses at run time.
    await expect(db.run('DROP TABLE notes' as 'add')).rejects.toThrow();
    await expect(db.run('add', [1])).rejects.toThrow();
    await expect(db.run('add', ['1', '2'])).rejects.toThrow();
  });
});
