import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import type { LogInModel } from '../../backend/LogInModel';
import type { LoopbackServer } from '../../testing/loopbackServer';
import { makeTestServices } from '../../testing/services';

export interface CannedReply {
  status?: number;
  /** JSON value (stringified) or raw text. */
  body: unknown;
}

/**
 * Test services on a loopback main backend that answers each path from a table (anything else
 * gets a plain success envelope); `sent` gives the form fields each path received, in order.
 */
export async function mainBackendKit(server: LoopbackServer, member?: LogInModel) {
  // The repository's env file, read by path so jsdom tests can use it too.
  const env = readFileSync(join(process.cwd(), 'public/.env'), 'utf8').replace(
    /^baseUrl=.*$/m,
    `baseUrl=${server.origin}/sb/main`,
  );
  const services = await makeTestServices({ env });
  if (member) await services.storage.saveCurrentUser(member);
  const replies = new Map<string, CannedReply>();
  const path = (key: string) => `/sb/main${services.env.get(key)}`;
  server.respondWith((request, res) => {
    const canned = replies.get(request.url) ?? { body: { error: 0, error_report: 'Done' } };
    const body = typeof canned.body === 'string' ? canned.body : JSON.stringify(canned.body);
    res.writeHead(canned.status ?? 200, { 'content-type': 'application/json' }).end(body);
  });
  const closes = vi.spyOn(services.feedback, 'closeLoadingDialog');
  return {
    services,
    closes,
    answer: (key: string, reply: CannedReply) => replies.set(path(key), reply),
    sent: (key: string): [string, string][][] =>
      server.received
        .filter((r) => r.url === path(key))
        .map((r) => [...new URLSearchParams(r.body).entries()]),
  };
}
