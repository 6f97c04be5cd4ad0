import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { SandboxContext } from '../context';

type Send = (json: string) => void;

/** The open streams of each sandbox (several run side by side in tests). */
const streams = new WeakMap<SandboxContext, Set<Send>>();

function streamsOf(ctx: SandboxContext): Set<Send> {
  let set = streams.get(ctx);
  if (!set) {
    set = new Set();
    streams.set(ctx, set);
  }
  return set;
}

/**
 * Sends one push message `{notification?: {title?, body?}, data?}` to every open stream;
 * returns how many received it.
 */
export function sendDevPush(ctx: SandboxContext, message: Record<string, unknown>): number {
  const push: Record<string, unknown> = {};
  if (message.notification && typeof message.notification === 'object')
    push.notification = message.notification;
  if (message.data && typeof message.data === 'object') push.data = message.data;
  const json = JSON.stringify(push);
  const open = streamsOf(ctx);
  for (const send of open) send(json);
  return open.size;
}

/** The browser build's stand-in for Firebase Cloud Messaging, in development only. */
export function mountDevPush(app: Hono, ctx: SandboxContext): void {
  app.get('/sb/dev/push', (c) =>
    streamSSE(c, async (stream) => {
      const open = streamsOf(ctx);
      const send: Send = (data) => void stream.writeSSE({ data });
      open.add(send);
      let closed = false;
      stream.onAbort(() => {
        closed = true;
        open.delete(send);
      });
      // A comment now and then keeps proxies from closing an idle stream.
      await stream.write(': open\n\n');
      while (!closed) {
        await stream.sleep(15_000);
        if (!closed) await stream.write(': ping\n\n');
      }
    }),
  );
}
