export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: URL;
  headers: Record<string, string>;
  body?: string;
}

interface ResponseHead {
  status: number;
  headers: Record<string, string>;
  reasonPhrase: string;
  isRedirect: boolean;
  persistentConnection: boolean;
}

/** A response whose body has been read in full. */
export interface CompleteResponse extends ResponseHead {
  kind: 'complete';
  body: string;
  /** The body read as JSON, once an interceptor has read it (so it is parsed once). */
  decoded?: unknown;
}

/** A response whose body is still to be read; `open` starts a read. */
export interface StreamedResponse extends ResponseHead {
  kind: 'streamed';
  open(): ReadableStream<Uint8Array>;
}

export type HttpResponse = CompleteResponse | StreamedResponse;

export async function readAll(response: StreamedResponse): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  const reader = response.open().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
  }
  // Chunks of 3 and 2 bytes give an array of 5, filled at offsets 0 and 3; no chunks give an empty
  // array.
  const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}

export async function toComplete(response: HttpResponse): Promise<CompleteResponse> {
  if (response.kind === 'complete') return response;
  // Drops `open` and `kind`, so the complete response carries just the head fields and its text.
  const { open: _open, kind: _kind, ...head } = response;
  // Decoding waits for the joined bytes, so a character split between two chunks stays whole.
  return { ...head, kind: 'complete', body: new TextDecoder().decode(await readAll(response)) };
}
