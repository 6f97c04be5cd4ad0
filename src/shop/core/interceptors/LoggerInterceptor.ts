/*
 * Reads a streamed body into memory and returns a response of the same kind whose `open` serves
 * those bytes again. Requests and complete responses pass through as they are.
 */
import { type HttpRequest, type HttpResponse, readAll, type StreamedResponse, toComplete } from '../http';
import type { Interceptor } from './Interceptor';

/**
 * Writes nothing; it only makes a streamed body replayable, so that later interceptors and
 * the caller can each read it.
 */
export class LoggerInterceptor implements Interceptor {
  shouldInterceptRequest(): boolean {
    return true;
  }

  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    return request;
  }

  shouldInterceptResponse(): boolean {
    return true;
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    if (response.kind === 'complete') return response;
    // This uses up the original stream, so from here on only the replayable copy may be read. The
    // whole body is held in memory.
    const bytes = await readAll(response);
    const replayable: StreamedResponse = {
      kind: 'streamed',
      status: response.status,
      headers: response.headers,
      reasonPhrase: response.reasonPhrase,
      isRedirect: response.isRedirect,
      persistentConnection: response.persistentConnection,
      // Each call builds a fresh stream with its own copy of the bytes, so a reader that changes
      // its chunk cannot spoil the next read.
      open: () =>
        new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(bytes.slice());
            controller.close();
          },
        }),
    };
    await toComplete(replayable);
    return replayable;
  }
}
