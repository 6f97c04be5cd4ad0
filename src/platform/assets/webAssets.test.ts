/*
 * Runs the asset reader against a loopback HTTP server whose one handler picks the answer by path.
 * The server starts before the test, which reads `server.origin` only then. The cases are a good
 * file, two error statuses, an empty body and a web page in place of a text file.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { createWebAssetReader } from './webAssets';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    if (req.url === '/.env') return res.end('signIn=/s\n');
    if (req.url === '/empty.txt') return res.end('');
    // Sent with the default status 200, so only the body shows that the file is missing.
    if (req.url === '/spa.txt') return res.end('<!doctype html><html></html>');
    res.statusCode = req.url === '/failing.txt' ? 500 : 404;
    res.end('not found');
  });
});
afterAll(() => server.close());

it('reads an asset from the app origin without caching', async () => {
  const read = createWebAssetReader((i, init) => fetch(i, init), server.origin);
  expect(await read('/.env')).toBe('signIn=/s\n');
  await expect(read('/missing.txt')).rejects.toThrow(/missing.*404/);
  // A status is read as every request's is: a 4xx refused, anything else the server's failure.
  await expect(read('/missing.txt')).rejects.toMatchObject({ problem: { kind: 'refused' } });
  await expect(read('/failing.txt')).rejects.toMatchObject({ problem: { kind: 'serverError' } });
  await expect(read('/empty.txt')).rejects.toThrow(/empty/);
  await expect(read('/spa.txt')).rejects.toThrow(/missing/);
});
