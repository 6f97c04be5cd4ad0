import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

const hostile = (body: string) => `<!doctype html><html><body>${body}</body></html>`;

/** A real loopback site (a page the browser takes for a public one may not reach a local one). */
export async function loopbackSite(body: string): Promise<{ url: string; close: () => void }> {
  const site = createServer((_, reply) => {
    reply.setHeader('Content-Type', 'text/html');
    reply.end(hostile(body));
  });
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(site.address() as AddressInfo).port}/`, close: () => site.close() };
}
