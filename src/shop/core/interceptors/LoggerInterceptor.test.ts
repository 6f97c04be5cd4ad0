/*
 * Checks that a streamed body which can be opened only once becomes one that can be read
 * repeatedly, with its status and headers kept.
 */
import { describe, expect, it } from 'vitest';
import { type StreamedResponse, toComplete } from '../http';
import { LoggerInterceptor } from './LoggerInterceptor';

describe('LoggerInterceptor', () => {
  it('turns a one-shot streamed body into one that can be read more than once, head unchanged', async () => {
    let reads = 0;
    const once: StreamedResponse = {
      kind: 'streamed',
      status: 201,
      headers: { 'content-type': 'application/json' },
      reasonPhrase: 'Created',
      isRedirect: false,
      persistentConnection: true,
      // A second opening throws, so the test fails if the copy goes back to the original stream
      // instead of the bytes it kept.
      open: () => {
        reads += 1;
        if (reads > 1) throw new Error('already read');
        return new Response('{"error":0,"note":"৳ ok"}').body!;
      },
    };
    const copy = (await new LoggerInterceptor().interceptResponse(once)) as StreamedResponse;
    expect(copy).toMatchObject({
      kind: 'streamed',
      status: 201,
      reasonPhrase: 'Created',
      headers: once.headers,
    });
    expect((await toComplete(copy)).body).toBe('{"error":0,"note":"৳ ok"}');
    // The second read must match the first, including the multi-byte currency sign.
    expect((await toComplete(copy)).body).toBe('{"error":0,"note":"৳ ok"}');
  });
});
