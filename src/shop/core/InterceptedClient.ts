/*
 * Sends a request through fetch and returns the reply with its body already read as text.
 * Interceptors may replace the request on the way out and the response on the way back, each
 * receiving what the one before it produced. An HTTP error status is returned like any other
 * reply.
 */
import type { FetchFn } from '../../platform/ports';
import { TransportException } from './exceptions';
import type { CompleteResponse, HttpRequest } from './http';
import { toComplete } from './http';
import type { Interceptor } from './interceptors/Interceptor';

/** Runs each request through the accepting interceptors in list order, then each response. */
export class InterceptedClient {
  constructor(
    private readonly interceptors: readonly Interceptor[],
    private readonly fetcher: FetchFn,
  ) {}

  async send(request: HttpRequest): Promise<CompleteResponse> {
    let outgoing = request;
    for (const interceptor of this.interceptors) {
      if (interceptor.shouldInterceptRequest()) outgoing = await interceptor.interceptRequest(outgoing);
    }
    let reply: Response;
    let body: string;
    // Only the fetch and the body read are wrapped, so a TransportException means no complete
    // reply arrived, a body cut off midway included. Errors thrown by interceptors pass through
    // unchanged.
    try {
      reply = await this.fetcher(outgoing.url.toString(), {
        method: outgoing.method,
        headers: outgoing.headers,
        body: outgoing.body,
        redirect: 'follow',
      });
      body = await reply.text();
    } catch (error) {
      throw new TransportException(error);
    }
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, key) => {
      headers[key] = value;
    });
    let response: CompleteResponse = {
      kind: 'complete',
      status: reply.status,
      headers,
      reasonPhrase: reply.statusText,
      isRedirect: reply.redirected,
      persistentConnection: true,
      body,
    };
    for (const interceptor of this.interceptors) {
      if (interceptor.shouldInterceptResponse())
        response = await toComplete(await interceptor.interceptResponse(response));
    }
    return response;
  }
}
