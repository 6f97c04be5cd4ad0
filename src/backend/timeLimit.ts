import type { FetchFn } from '../platform/ports';

/** How long a member operation may take, headers and body, before it counts as lost. */
export const REQUEST_TIME_LIMIT_MS = 60_000;

/**
 * A backend that did not answer in time. It is a `TypeError`, as a lost connection is, so every
 * caller's failure handling treats it the same way: the operation failed, its outcome unknown.
 */
export class RequestTimedOut extends TypeError {
  constructor(address: string, limitMs: number) {
    super(`No complete reply from ${address} within ${Math.round(limitMs / 1000)} s`);
    this.name = 'RequestTimedOut';
  }
}

/** Statuses whose reply has no body by definition. */
const NO_BODY = new Set([101, 103, 204, 205, 304]);

/**
 * A fetch whose whole exchange, the body included, ends within the limit: the body is read
 * here, so a backend that sends its headers and then stalls cannot hold a caller either. At
 * the limit the request is aborted and fails with `RequestTimedOut`.
 */
export function withTimeLimit(fetchFn: FetchFn, limitMs: number = REQUEST_TIME_LIMIT_MS): FetchFn {
  return async (input, init) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
    const outer = init?.signal;
    const onOuterAbort = () => controller.abort(outer?.reason);
    outer?.addEventListener('abort', onOuterAbort);
    try {
      const response = await fetchFn(input, { ...init, signal: controller.signal });
      const bytes = NO_BODY.has(response.status) ? null : await response.arrayBuffer();
      return new Response(bytes, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      if (timedOut) throw new RequestTimedOut(input, limitMs);
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  };
}
