/*
 * Runs the browser contacts adapter over HTTP against one server, started before the tests and
 * closed after them. The tests share that server, so each one that reads a book sets the response
 * first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { createWebContacts } from './webContacts';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

const loopbackFetch = (input: string, init?: RequestInit) => fetch(input, init);

describe('web contacts', () => {
  it('without a demo book the permission is denied and nothing is read', async () => {
    const contacts = createWebContacts('', loopbackFetch);
    await expect(contacts.requestPermission()).resolves.toBe('denied');
    await expect(contacts.permissionStatus()).resolves.toBe('denied');
    await expect(contacts.getContacts()).rejects.toThrow();
  });

  it('reads the demo book, splits the names and sorts by display name', async () => {
    server.respondWith((_req, res) =>
      res.end(
        JSON.stringify([
          { displayName: 'Rahim Uddin Khan', phones: ['01711000001'] },
          { displayName: 'hotline', phones: ['16263'] },
          { displayName: 'No Number Friend', phones: [] },
        ]),
      ),
    );
    const contacts = createWebContacts(`${server.origin}/sb/dev/contacts`, loopbackFetch);
    await expect(contacts.requestPermission()).resolves.toBe('granted');
    const book = await contacts.getContacts();
    // The order shows that case is ignored: by character code, "hotline" would come after both
    // capitalised names. Names split at the first space, so "Rahim Uddin Khan" gives "Rahim" and
    // "Uddin Khan", and a single word leaves the last name empty.
    expect(book.map((c) => [c.displayName, c.firstName, c.lastName, c.phones.map((p) => p.number)])).toEqual([
      ['hotline', 'hotline', '', ['16263']],
      ['No Number Friend', 'No', 'Number Friend', []],
      ['Rahim Uddin Khan', 'Rahim', 'Uddin Khan', ['01711000001']],
    ]);
  });

  // The first body is a valid empty list, so only the status can cause the rejection. The second
  // answers 200 but has a numeric displayName and no phones, so the entry check must refuse it.
  it.each([
    ['an error status', 500, '[]'],
    ['a book that is not a list of contacts', 200, '[{"displayName":1}]'],
  ])('rejects %s', async (_, status, body) => {
    server.respondWith((_req, res) => res.writeHead(status).end(body));
    await expect(createWebContacts(`${server.origin}/book`, loopbackFetch).getContacts()).rejects.toThrow();
  });
});
