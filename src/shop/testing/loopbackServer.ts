import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  body?: string;
  contentType?: string;
  /** Never answer (the socket stays open until the server closes). */
  hang?: boolean;
  delayMs?: number;
}

/** A real HTTP server on 127.0.0.1 whose answers a test sets per path. */
export async function startLoopback(answers: Record<string, Answer> = {}) {
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      received.push({ method: req.method ?? '', path, headers: req.headers, body });
      const answer = answers[path] ?? { status: 404, body: '{"error":1,"error_report":"No such path"}' };
      if (answer.hang) return;
      setTimeout(() => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'application/json' });
        res.end(answer.body ?? '');
      }, answer.delayMs ?? 0);
    });
  });
  // Idle connections are left for the client to close: when the server drops one after its
  // keep-alive time, a client on a busy machine can still be sending on it, and that request
  // fails as "fetch failed" although nothing in the app went wrong.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    answers,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
