/*
 * Wires the shop's services into an injector under the names in `ShopKeys`. Each registration
 * hands over a factory, and the factories look up what they need through the locator when they
 * run, so a service may be registered after another that depends on it, as ApiEndpoints is. The
 * two repositories get a network client each, while the interceptors, connectivity check, error
 * parser and endpoints come from the shared registrations. The cart store is built so that its
 * kept count can be asked for without loading the store's code.
 */
import type { AppSettings } from '../../backend/settings';
import type { DebugLog } from '../../framework/debugLog';
import { type Injector, injector } from '../../framework/injector';
import { loadedOnUse } from '../../platform/loadedOnUse';
import type { Platform } from '../../platform/Platform';
import type { DBManager } from '../cart/DBManager';
import { KeptCartCount, knownCount } from '../cart/KeptCartCount';
import { EcommerceRepository } from '../catalogue/EcommerceRepository';
import { HomeDataAhead } from '../home/HomeDataAhead';
import { AgentRepository } from '../order/AgentRepository';
import { ApiEndpoints } from './ApiEndpoints';
import { ApiResponseError } from './ApiResponseError';
import { ConnectivityStatus } from './ConnectivityStatus';
import type { ErrorParser, NetworkInfo } from './contracts';
import { InterceptedClient } from './InterceptedClient';
import { AcceptTypeInterceptor } from './interceptors/AcceptTypeInterceptor';
import type { Interceptor } from './interceptors/Interceptor';
import { LoggerInterceptor } from './interceptors/LoggerInterceptor';
import { ResponseInterceptor } from './interceptors/ResponseInterceptor';
import { NetworkClient } from './NetworkClient';

/** The names the shop's singletons are registered under. */
export const ShopKeys = {
  AppRoutes: 'AppRoutes',
  DBManager: 'DBManager',
  AcceptTypeInterceptor: 'AcceptTypeInterceptor',
  LoggerInterceptor: 'LoggerInterceptor',
  ResponseInterceptor: 'ResponseInterceptor',
  NetworkInfo: 'NetworkInfo',
  ErrorParser: 'ErrorParser',
  EcommerceRepository: 'EcommerceRepository',
  AgentRepository: 'AgentRepository',
  ApiEndpoints: 'ApiEndpoints',
  HomeDataAhead: 'HomeDataAhead',
} as const;

export interface ShopDependencies {
  platform: Platform;
  settings: Pick<AppSettings, 'reachabilityProbeUrl'>;
  log: DebugLog;
}

/** Registers the shop's lazy services (all but its route table, which `registerDependencies` adds). */
export function registerShopServices(deps: ShopDependencies, locator: Injector = injector): void {
  const { platform, settings, log } = deps;
  // Builds a new client at each call, around interceptors taken from the locator. It has to be
  // called from inside a factory, as both repositories do: called during registration, it would
  // ask for names that are not registered yet.
  const newClient = () =>
    new NetworkClient(
      new InterceptedClient(
        [
          locator.get<Interceptor>(ShopKeys.AcceptTypeInterceptor),
          locator.get<Interceptor>(ShopKeys.LoggerInterceptor),
          locator.get<Interceptor>(ShopKeys.ResponseInterceptor),
        ],
        platform.fetch,
      ),
      locator.get<NetworkInfo>(ShopKeys.NetworkInfo),
    );

  locator.registerLazySingleton(ShopKeys.DBManager, () => {
    // One KeptCartCount serves both the cart store, once loaded, and `knownItemCount` below, so
    // the two work on the same kept value.
    const kept = new KeptCartCount(platform.keyValue);
    // The cart store's code comes at its first use; the badge's kept count needs none of it.
    const store = loadedOnUse(
      async () => new (await import('../cart/DBManager')).DBManager(platform.sqlite, log, kept),
    );
    // The result has the lazy store as its prototype and `knownItemCount` as its own member.
    // Asking for the count finds the own member first and never reaches the store, so it does not
    // start the import; other members are looked up on the store.
    return Object.assign(Object.create(store) as DBManager, {
      knownItemCount: () => knownCount(kept, log),
    });
  });
  locator.registerLazySingleton(ShopKeys.AcceptTypeInterceptor, () => new AcceptTypeInterceptor());
  locator.registerLazySingleton(ShopKeys.LoggerInterceptor, () => new LoggerInterceptor());
  locator.registerLazySingleton(ShopKeys.ResponseInterceptor, () => new ResponseInterceptor());
  locator.registerLazySingleton<NetworkInfo>(
    ShopKeys.NetworkInfo,
    () => new ConnectivityStatus(platform.connectivity, settings.reachabilityProbeUrl),
  );
  locator.registerLazySingleton<ErrorParser>(ShopKeys.ErrorParser, () => new ApiResponseError());
  locator.registerLazySingleton(
    ShopKeys.EcommerceRepository,
    () =>
      new EcommerceRepository(
        newClient(),
        locator.get(ShopKeys.ApiEndpoints),
        locator.get<ErrorParser>(ShopKeys.ErrorParser),
        log,
      ),
  );
  locator.registerLazySingleton(
    ShopKeys.AgentRepository,
    () =>
      new AgentRepository(
        newClient(),
        locator.get(ShopKeys.ApiEndpoints),
        locator.get<ErrorParser>(ShopKeys.ErrorParser),
      ),
  );
  // Must be one shared instance: the fetch is started before the page exists and taken by a
  // controller built later, and a second instance would have its own empty map.
  locator.registerLazySingleton(ShopKeys.HomeDataAhead, () => new HomeDataAhead());
  // Shared by both repositories and by the screens' image addresses.
  locator.registerLazySingleton(
    ShopKeys.ApiEndpoints,
    () => new ApiEndpoints(() => platform.remoteSettings.getString('base_url')),
  );
}
