import type { DebugLog } from '../framework/debugLog';
import { HIDDEN, isSecretName, maskSecrets } from '../framework/secrets';
import { type Connectivity, isOffline } from '../platform/connectivity/Connectivity';
import type { FetchFn, RemoteSettings } from '../platform/ports';
import type { ApiReply } from './ApiReply';
import type { EnvFile } from './EnvFile';
import { Problem, RequestFailed } from './problem';
import { REQUEST_TIME_LIMIT_MS, RequestTimedOut, withTimeLimit } from './timeLimit';

export type { ApiReply } from './ApiReply';

/** Form fields in the order they are sent. A Map keeps the order of any name, also numeric ones. */
export type FormFields = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

export interface ApiServiceDeps {
  env: Pick<EnvFile, 'lookup'>;
  remoteSettings: Pick<RemoteSettings, 'getString'>;
  log: Pick<DebugLog, 'log'>;
  fetch: FetchFn;
  /** How long a request may take before it fails as a lost connection would (default 60 s). */
  timeLimitMs?: number;
  /** Asked after a request failed on the way, to tell a device without a link. */
  connectivity?: Pick<Connectivity, 'connectionTypes'>;
}

/** What a feature needs to build its request layer from the app's services. */
export function requestDeps(services: {
  env: Pick<EnvFile, 'lookup'>;
  log: Pick<DebugLog, 'log'>;
  platform: {
    remoteSettings: Pick<RemoteSettings, 'getString'>;
    fetch: FetchFn;
    connectivity?: Pick<Connectivity, 'connectionTypes'>;
  };
  settings?: { requestTimeLimitMs: number };
}): ApiServiceDeps {
  return {
    env: services.env,
    remoteSettings: services.platform.remoteSettings,
    log: services.log,
    fetch: services.platform.fetch,
    timeLimitMs: services.settings?.requestTimeLimitMs,
    connectivity: services.platform.connectivity,
  };
}

/** The platform's fetch with the member services' time limit, for uploads built by a service. */
export function boundedFetch(services: {
  platform: { fetch: FetchFn };
  settings?: { requestTimeLimitMs: number };
}): FetchFn {
  return withTimeLimit(
    services.platform.fetch,
    services.settings?.requestTimeLimitMs ?? REQUEST_TIME_LIMIT_MS,
  );
}

/**
 * The request layer of the member services: a GET or a form POST of a path relative to the
 * instance's base address. It adds no headers and no retry and returns every reply; the calling
 * controller judges it (`judgeReply`). A request that gets no reply fails with `RequestFailed`,
 * which says why (`Problem`: offline, timed out, cannot connect); one that has no complete reply
 * within the time limit fails so, and no operation can hold the member for good.
 */
export class ApiService {
  private readonly fetch: FetchFn;

  constructor(
    private readonly deps: ApiServiceDeps,
    /** Set for the backends with a fixed base; left unset for the main backend. */
    public baseUrl?: string,
  ) {
    this.fetch = withTimeLimit(deps.fetch, deps.timeLimitMs ?? REQUEST_TIME_LIMIT_MS);
  }

  async getRequest(path: string): Promise<ApiReply> {
    if (!this.baseUrl) {
      this.baseUrl = this.deps.remoteSettings.getString('base_url');
      if (!this.baseUrl) {
        this.deps.log.log(`Base url from firebase : ${this.baseUrl}`);
        this.deps.log.log('Base url not getting from firebase........................');
      }
    }
    const address = (this.baseUrl ?? '') + path;
    const reply = await this.send(address, { method: 'GET' });
    this.deps.log.log(
      `\nAPI get Request for path : ${address}\n and response : ${hideReplySecrets(reply.body)}`,
    );
    return reply;
  }

  async postRequest(path: string, body?: FormFields, fullUrl?: string): Promise<ApiReply> {
    if (!this.baseUrl) {
      this.baseUrl = this.deps.remoteSettings.getString('base_url');
      if (!this.baseUrl) this.baseUrl = this.deps.env.lookup('baseUrl');
    }
    const address = (this.baseUrl ?? '') + path;
    const fields = body ? entriesOf(body) : [];
    const reply = await this.send(fullUrl ?? address, {
      method: 'POST',
      body: body ? new URLSearchParams(fields) : undefined,
    });
    this.deps.log.log(
      `\nAPI Post Request for path : ${address}\n and body : ${printFields(fields)}\nand response : ${hideReplySecrets(reply.body)}`,
    );
    return reply;
  }

  private async send(address: string, init: RequestInit): Promise<ApiReply> {
    // fetch would quietly resolve a relative address against the page; a request needs a full one.
    if (!URL.canParse(address))
      throw new RequestFailed(Problem.cannotConnect(`No host specified in the address "${address}"`, false));
    let response: Response;
    try {
      response = await this.fetch(address, init);
    } catch (error) {
      // A time-out says why already.
      if (error instanceof RequestTimedOut) throw error;
      throw new RequestFailed(await this.problemOnTheWay(address, error), { cause: error });
    }
    return { status: response.status, body: decodeBody(await response.arrayBuffer(), response.headers) };
  }

  private async problemOnTheWay(address: string, error: unknown): Promise<Problem> {
    const detail = `${address}: ${error instanceof Error ? error.message : String(error)}`;
    const links = await this.deps.connectivity?.connectionTypes().catch(() => undefined);
    return links && isOffline(links) ? Problem.offline(detail) : Problem.cannotConnect(detail);
  }
}

function entriesOf(body: FormFields): [string, string][] {
  return body instanceof Map ? [...body.entries()] : Object.entries(body);
}

/** The body as name-value pairs, every secret field (passwords, codes, tokens) without its value. */
export function printFields(fields: [string, string][]): string {
  const pairs = fields.map(([name, value]) =>
    isSecretName(name) ? `${name}: ${HIDDEN}` : `${name}: ${value}`,
  );
  return `{${pairs.join(', ')}}`;
}

/**
 * The reply text for the log: a member record in a reply may echo its password, so the value
 * of every secret key is masked; the rest of the text stays as received.
 */
export function hideReplySecrets(text: string): string {
  return maskSecrets(text);
}

/** Decodes by the declared charset; JSON backends that declare none are read as UTF-8. */
function decodeBody(bytes: ArrayBuffer, headers: Headers): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(headers.get('content-type') ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown label: fall back to UTF-8 rather than failing a reply that arrived.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}
