/*
 * Builds shop objects for tests: a product with default fields, a client stack that sends through
 * the global fetch, and a repository over an in-memory client that answers without the network.
 * Both client builders end in an EcommerceRepository, so a test can choose real HTTP or a canned
 * reply and make the same repository calls. Every call builds new objects, so tests share no state
 * through these helpers.
 */
import { DebugLog } from '../../framework/debugLog';
import { MemoryConnectivity } from '../../platform/connectivity/memoryConnectivity';
import { EcommerceRepository } from '../catalogue/EcommerceRepository';
import { type ProductFields, ProductModel } from '../catalogue/ProductModel';
import { ApiEndpoints } from '../core/ApiEndpoints';
import { ApiResponseError } from '../core/ApiResponseError';
import { ConnectivityStatus } from '../core/ConnectivityStatus';
import type { NetworkRequests } from '../core/contracts';
import type { CompleteResponse } from '../core/http';
import { InterceptedClient } from '../core/InterceptedClient';
import { AcceptTypeInterceptor } from '../core/interceptors/AcceptTypeInterceptor';
import { LoggerInterceptor } from '../core/interceptors/LoggerInterceptor';
import { ResponseInterceptor } from '../core/interceptors/ResponseInterceptor';
import { NetworkClient } from '../core/NetworkClient';
import { AgentRepository } from '../order/AgentRepository';

/**
 * Overrides are spread last and win over the defaults: makeProduct({ stock: 0 }) passes stock 0
 * and still passes price '99.5'. A key given as undefined also replaces its default.
 */
export const makeProduct = (overrides: ProductFields = {}): ProductModel =>
  new ProductModel({
    id: '902',
    title: 'Herbal Tea Box',
    price: '99.5',
    sellingPrice: '99.5',
    point: '5',
    pointAdjustment: '2',
    stock: 100,
    category: 'Special Deals',
    image: 'pictures/products/902.svg',
    quantity: 1,
    type: '0',
    ...overrides,
  });

/** The real client stack over the real fetch, with a switchable fake link. */
export function makeClientStack(baseUrl: () => string, options: { limitMs?: number } = {}) {
  const connectivity = new MemoryConnectivity();
  // The arrow function looks up the global fetch on each request, so a test may replace it even
  // after the stack is built.
  const client = new NetworkClient(
    new InterceptedClient(
      [new AcceptTypeInterceptor(), new LoggerInterceptor(), new ResponseInterceptor()],
      (input, init) => fetch(input, init),
    ),
    new ConnectivityStatus(connectivity, 'http://127.0.0.1:9/probe'),
    options.limitMs,
  );
  const endpoints = new ApiEndpoints(baseUrl);
  const log = new DebugLog(false);
  const repository = new EcommerceRepository(client, endpoints, new ApiResponseError(), log);
  const agents = new AgentRepository(client, endpoints, new ApiResponseError());
  return { connectivity, client, endpoints, log, repository, agents };
}

/** A client that answers every request with one JSON body and records the form fields. */
export function fakeClient(reply: unknown) {
  const posts: { url: string; fields: Record<string, unknown> }[] = [];
  // The reply is serialised anew for each request, so changing the object between calls changes
  // the next answer.
  const answer = (): CompleteResponse => ({
    kind: 'complete',
    status: 200,
    headers: {},
    reasonPhrase: 'OK',
    isRedirect: false,
    persistentConnection: true,
    body: JSON.stringify(reply),
  });
  // Only post leaves a record, in call order; get is answered without one.
  const client: NetworkRequests = {
    get: async () => answer(),
    post: async (url, fields) => {
      posts.push({ url, fields });
      return answer();
    },
  };
  const log = new DebugLog(false);
  const repository = new EcommerceRepository(
    client,
    new ApiEndpoints(() => 'http://shop.test'),
    new ApiResponseError(),
    log,
  );
  return { posts, repository, log };
}
