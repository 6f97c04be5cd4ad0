/*
 * Checks the push feed against a running sandbox over real HTTP. One helper posts a push through
 * the control address, the other opens an event stream and hands out its events one at a time. The
 * test opens two streams, pushes to both, then closes them and waits for the receiver count to
 * fall to zero.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../server';

let sb: RunningSandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());

async function push(body: unknown): Promise<{ pushed?: number }> {
  const res = await fetch(`${sb.url}/__sandbox/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ push: body }),
  });
  return (await res.json()) as { pushed?: number };
}

/** Opens the stream and collects the data lines of its events. */
async function openStream() {
  const abort = new AbortController();
  const res = await fetch(`${sb.url}/sb/dev/push`, { signal: abort.signal });
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let text = '';
  const nextEvent = async (): Promise<unknown> => {
    // Text already received is searched before reading more, because one chunk may hold several
    // events. Comment lines such as ": open" don't match, as the pattern wants "data: " at the
    // start of a line.
    for (;;) {
      const match = /^data: (.*)$/m.exec(text);
      if (match) {
        // Cuts off the event just found, so the next call returns the following one instead of the
        // same one again.
        text = text.slice(match.index + match[0].length);
        return JSON.parse(match[1]);
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      // The stream option holds back a character split between two chunks until its remaining
      // bytes arrive.
      text += decoder.decode(value, { stream: true });
    }
  };
  // the opening comment: the server has registered the stream
  const first = await reader.read();
  text += decoder.decode(first.value, { stream: true });
  return { res, nextEvent, close: () => abort.abort() };
}

describe('development push feed', () => {
  it('sends each pushed message to every open stream, keeping only the message parts', async () => {
    const a = await openStream();
    const b = await openStream();
    expect(a.res.headers.get('content-type')).toContain('text/event-stream');

    const reply = await push({ notification: { title: 'Eid offer', body: 'Half price' }, extra: 1 });
    expect(reply.pushed).toBe(2);
    const expected = { notification: { title: 'Eid offer', body: 'Half price' } };
    expect(await a.nextEvent()).toEqual(expected);
    expect(await b.nextEvent()).toEqual(expected);

    await push({ data: { kind: 'sync' } });
    expect(await a.nextEvent()).toEqual({ data: { kind: 'sync' } });

    a.close();
    b.close();
    // The server learns of the closed streams a little later, so the count is polled. Each try
    // sends an empty data push, just to read how many streams are left.
    await expect.poll(async () => (await push({ data: {} })).pushed).toBe(0);
  });
});
