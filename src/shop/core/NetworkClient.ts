/*
 * Turns GET and POST calls into one guarded send that either returns a complete response or throws
 * an exception with a message for the member. A send builds the request, checks for a link, then
 * races the intercepted client against a time limit. Errors are sorted by kind afterwards, and the
 * probe is asked only when the transport itself failed.
 */
import { Problem, problemOf } from '../../backend/problem';
import type { NetworkInfo, NetworkRequests } from './contracts';
import { NetworkException, NotSentException, ResponseException, TransportException } from './exceptions';
import type { CompleteResponse, HttpRequest } from './http';
import type { InterceptedClient } from './InterceptedClient';

/**
 * A type of its own lets the catch block tell this client's deadline from errors raised by the
 * request.
 */
class TimeLimitReached extends Error {}

const requestLimitMs = 60_000;

/**
 * The shop's HTTP client. With no link nothing is sent; a reply is judged by the reply alone,
 * and the reachability probe only explains a request that got no answer.
 */
export class NetworkClient implements NetworkRequests {
  constructor(
    private readonly _client: InterceptedClient,
    private readonly networkInfo: NetworkInfo,
    private readonly limitMs = requestLimitMs,
  ) {}

  get(url: string): Promise<CompleteResponse> {
    // Passed as a function so that a bad address throws inside send's try block and reaches the
    // caller as a NetworkException.
    return this.send(() => ({ method: 'GET', url: absoluteUrl(url), headers: {} }));
  }

  post(url: string, body: Record<string, unknown>): Promise<CompleteResponse> {
    return this.send(() => ({
      method: 'POST',
      url: absoluteUrl(url),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: formBody(body),
    }));
  }

  private async send(build: () => HttpRequest): Promise<CompleteResponse> {
    let request: HttpRequest;
    try {
      request = build();
    } catch {
      throw new NetworkException('Something went wrong!');
    }
    // Checked before the timer starts, so the time this takes does not count towards the limit.
    if (!(await this.networkInfo.isConnected()))
      throw new NotSentException('No internet!', Problem.offline('no link before sending', false));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimeLimitReached()), this.limitMs);
    });
    const pending = this._client.send(request);
    pending.catch(() => undefined);
    try {
      // Reaching the deadline ends the wait but does not cancel the request, so the backend may
      // still act on it.
      return await Promise.race([pending, deadline]);
    } catch (error) {
      if (error instanceof TimeLimitReached)
        throw new NetworkException('Timed out!', Problem.timedOut(`no reply within ${this.limitMs} ms`));
      if (error instanceof NetworkException || error instanceof ResponseException) throw error;
      // The order of the operands matters: the probe runs only for a TransportException, so other
      // errors are not delayed by it.
      if (error instanceof TransportException && !(await this.networkInfo.isConnectionActive())) {
        throw new NetworkException('Internet connection is not active!', Problem.offline(error.message));
      }
      throw new NetworkException(
        'Something went wrong!',
        problemOf(error) ?? Problem.cannotConnect(error instanceof Error ? error.message : String(error)),
      );
    } finally {
      // Otherwise the timer would keep running after a quick reply, for up to 60 seconds by
      // default.
      clearTimeout(timer);
    }
  }
}

/** Only absolute addresses: a shop address without a host must fail, not resolve against the page. */
function absoluteUrl(text: string): URL {
  return new URL(text);
}

function formBody(fields: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    // URLSearchParams would turn 0 into "0" unnoticed, so other types are refused here.
    if (typeof value !== 'string') throw new TypeError(`Form field ${name} is not a text`);
    form.append(name, value);
  }
  return form.toString();
}
