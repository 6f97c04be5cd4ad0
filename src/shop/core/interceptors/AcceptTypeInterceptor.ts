/*
 * Asks for JSON on each request it is given and hands responses back untouched.
 */
import type { HttpRequest, HttpResponse } from '../http';
import type { Interceptor } from './Interceptor';

export class AcceptTypeInterceptor implements Interceptor {
  shouldInterceptRequest(): boolean {
    return true;
  }

  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    // Builds a new request, leaving the caller's object alone; `Accept` comes last and so replaces
    // an existing header of that spelling.
    return { ...request, headers: { ...request.headers, Accept: 'application/json' } };
  }

  shouldInterceptResponse(): boolean {
    return true;
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    return response;
  }
}
