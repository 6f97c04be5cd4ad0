/*
 * Sends GET and form POST requests and turns whatever goes wrong into a NetworkException or
 * ResponseException. The request starts first and the connectivity checks run beside it, so a good
 * connection costs no extra wait before sending. `send` then races checks plus reply against one
 * time limit and maps the outcome to a message.
 */
import type { NetworkInfo, NetworkRequests } from './contracts';
import { NetworkException, ResponseException } from './exceptions';
import type { CompleteResponse, HttpRequest } from './http';
import type { InterceptedClient } from './InterceptedClient';

/**
 * A private marker that lets `send` tell its own deadline from other errors.
 */
class TimeLimitReached extends Error {}

const requestLimitMs = 60_000;

/** The shop's HTTP client: every request is checked against the device's connectivity. */
export class NetworkClient implements NetworkRequests {
  constructor(
    private readonly _client: InterceptedClient,
    private readonly networkInfo: NetworkInfo,
    private readonly limitMs = requestLimitMs,
  ) {}

  get(url: string): Promise<CompleteResponse> {
    return this.send(this.start(() => ({ method: 'GET', url: absoluteUrl(url), headers: {} })));
  }

  post(url: string, body: Record<string, unknown>): Promise<CompleteResponse> {
    return this.send(
      this.start(() => ({
        method: 'POST',
        url: absoluteUrl(url),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: formBody(body),
      })),
    );
  }

  /** Starts the request at once; a bad address or form fails the request, not the caller. */
  private start(build: () => HttpRequest): Promise<CompleteResponse> {
    // The async wrapper turns a throw from `build`, such as an unparsable address, into a rejected
    // promise.
    const pending = (async () => this._client.send(build()))();
    // When a connectivity check fails, nobody awaits `pending`; without this handler its later
    // rejection would go unhandled. `send` still sees the rejection through the original promise.
    pending.catch(() => undefined);
    return pending;
  }

  private async send(pending: Promise<CompleteResponse>): Promise<CompleteResponse> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimeLimitReached()), this.limitMs);
    });
    const checked = (async () => {
      if (!(await this.networkInfo.isConnected())) throw new NetworkException('No internet!');
      if (!(await this.networkInfo.isConnectionActive())) {
        throw new NetworkException('Internet connection is not active!');
      }
      return await pending;
    })();
    // The same guard for the case where the deadline wins and the checks or the request fail
    // afterwards.
    checked.catch(() => undefined);
    try {
      // Losing the race does not cancel the request; only its result is dropped.
      return await Promise.race([checked, deadline]);
    } catch (error) {
      if (error instanceof TimeLimitReached) throw new NetworkException('Timed out!');
      if (error instanceof NetworkException || error instanceof ResponseException) throw error;
      throw new NetworkException('Something went wrong!');
    } finally {
      // Without this, a finished request would leave its timer running for up to the full limit.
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
    if (typeof value !== 'string') throw new TypeError(`Form field ${name} is not a text`);
    form.append(name, value);
  }
  return form.toString();
}
