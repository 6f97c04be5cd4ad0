// Picks base ports for a journey run so two runs on one machine never share a port.
import { createServer } from 'node:net';

function isFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function allFree(base, count) {
  for (let port = base; port < base + count; port++) if (!(await isFree(port))) return false;
  return true;
}

/**
 * A run of `count` free ports starting at a random base between 20000 and 45000. The ports are
 * only known free now; the run binds them seconds later, so a collision is unlikely, not impossible.
 */
export async function freeRun(count) {
  for (let attempt = 0; attempt < 50; attempt++) {
    const base = 20000 + Math.floor(Math.random() * 2500) * 10;
    if (await allFree(base, count)) return base;
  }
  throw new Error(`no ${count} free ports in a row on 127.0.0.1`);
}
