/*
 * Runs `watchedFetch` over a table of addresses and request endings, comparing the outcomes it
 * notes with those expected. Each row also shows that the caller still gets the response or the
 * original error.
 */
import { describe, expect, it } from 'vitest';
import type { RequestOutcome } from './Connectivity';
import { watchedFetch } from './watchedFetch';

const origin = 'https://app.example';

describe('watchedFetch', () => {
  // Being packaged matters only for answers: `/assets/logo.png` notes nothing when answered, but
  // `failed` when it fails.
  it.each<[string, string, 'answer' | 'fail' | 'abort', RequestOutcome[]]>([
    ['a backend answer of any status', 'https://api.example/balance', 'answer', ['answered']],
    ['a failure on the way', 'https://api.example/balance', 'fail', ['failed']],
    ['a request its caller aborted', 'https://api.example/balance', 'abort', []],
    ['a packaged file the worker may answer offline', '/assets/logo.png', 'answer', []],
    ['the packaged env file', `${origin}/.env`, 'answer', []],
    ['a packaged file that fails', '/assets/logo.png', 'fail', ['failed']],
  ])('%s', async (_case, url, how, noted) => {
    const outcomes: RequestOutcome[] = [];
    const abort = new AbortController();
    const fetcher = watchedFetch(
      async () => {
        // Aborted before the throw, because the signal is read when the error is caught; the error
        // is the same as for a plain failure.
        if (how === 'abort') abort.abort();
        if (how !== 'answer') throw new TypeError('Failed to fetch');
        // A 503 still proves that the network carried an answer.
        return new Response('', { status: 503 });
      },
      { noteRequest: (outcome) => outcomes.push(outcome) },
      origin,
    );
    const sent = fetcher(url, { signal: abort.signal });
    if (how === 'answer') expect((await sent).status).toBe(503);
    else await expect(sent).rejects.toThrow('Failed to fetch');
    expect(outcomes).toEqual(noted);
  });
});
