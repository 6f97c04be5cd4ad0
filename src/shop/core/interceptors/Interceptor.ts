/*
 * The contract for a step that can replace a request or response, or decline either.
 */
import type { HttpRequest, HttpResponse } from '../http';

export interface Interceptor {
  shouldInterceptRequest(): boolean;
  interceptRequest(request: HttpRequest): Promise<HttpRequest>;
  shouldInterceptResponse(): boolean;
  interceptResponse(response: HttpResponse): Promise<HttpResponse>;
}
