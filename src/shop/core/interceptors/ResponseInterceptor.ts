/*
 * Checks a shop reply in two stages. A status outside the accepted set throws a NetworkException
 * before the body is read; otherwise the body is read in full and must parse to a JSON object.
 * Requests are left alone, and a good reply goes on with its parsed object attached.
 */
import { DecodeError } from '../../../backend/json';
import { replyProblem } from '../../../backend/problem';
import { NetworkException, ResponseException } from '../exceptions';
import { type HttpRequest, type HttpResponse, toComplete } from '../http';
import type { Interceptor } from './Interceptor';

const accepted = new Set([200, 201, 202]);

/** Turns error replies into exceptions; everything else passes unchanged. */
export class ResponseInterceptor implements Interceptor {
  shouldInterceptRequest(): boolean {
    return false;
  }

  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    return request;
  }

  shouldInterceptResponse(): boolean {
    return true;
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    if (!accepted.has(response.status))
      throw new NetworkException(
        'Something went wrong!',
        replyProblem({ status: response.status, body: '' }, 'shop reply'),
      );
    const complete = await toComplete(response);
    const decoded: unknown = JSON.parse(complete.body);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new DecodeError('shop reply', 'a JSON object', decoded);
    }
    const reply = decoded as Record<string, unknown>;
    // The comparison is strict: the number 1 throws, with the whole reply as the exception's
    // payload, while an absent `error` or a 0 passes.
    if (reply.error === 1) throw new ResponseException(reply);
    return { ...complete, decoded };
  }
}
