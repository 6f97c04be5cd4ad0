import type { DebugLog } from '../framework/debugLog';
import type { RemoteSettings } from '../platform/ports';
import type { EnvFile } from './EnvFile';

/** The env file's base addresses: the backends a build is made for. */
export const BASE_KEYS = ['baseUrl', 'utilityBaseUrl', 'newsBaseUrl', 'liveTvBaseUrl'] as const;

export interface BackendList {
  /** More backend origins of the build (`VITE_BACKEND_ORIGINS`). */
  backendOrigins: readonly string[];
  /** Development and sandbox builds: loopback http on the list is the sandbox. */
  loopbackHttpBackends: boolean;
}

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The backend origins a build trusts: the env file's and the build's own list. */
export function backendOriginsOf(env: Pick<EnvFile, 'lookup'>, list: BackendList): Set<string> {
  const origins = new Set<string>();
  for (const address of [...BASE_KEYS.map((key) => env.lookup(key)), ...list.backendOrigins]) {
    if (address && URL.canParse(address)) origins.add(new URL(address).origin);
  }
  return origins;
}

/** Why a remote `base_url` may not be used as the main backend, or undefined when it may. */
export function baseUrlRefusal(
  value: string,
  trusted: ReadonlySet<string>,
  list: BackendList,
): string | undefined {
  if (!URL.canParse(value)) return 'it is not a complete address';
  const url = new URL(value);
  const sandbox = list.loopbackHttpBackends && url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !sandbox) return 'it is not https';
  if (!trusted.has(url.origin)) return `${url.origin} is not one of the app's backends`;
  return undefined;
}

/**
 * The remote settings as the app reads them: `base_url` names where the member's user name and
 * password go, and on the phone no content policy stands between a tampered value and the
 * request, so a value off the build's backends is replaced by the env file's address.
 */
export function trustedRemoteSettings(
  remote: RemoteSettings,
  env: () => Pick<EnvFile, 'lookup'> | undefined,
  list: BackendList,
  log: Pick<DebugLog, 'log'>,
): RemoteSettings {
  let told: string | undefined;
  return {
    setConfig: (config) => remote.setConfig(config),
    fetchAndActivate: () => remote.fetchAndActivate(),
    getNumber: (key) => remote.getNumber(key),
    getString(key) {
      const value = remote.getString(key);
      const file = env();
      if (key !== 'base_url' || value === '' || !file) return value;
      const refusal = baseUrlRefusal(value, backendOriginsOf(file, list), list);
      if (!refusal) return value;
      const fallback = file.lookup('baseUrl') ?? '';
      if (told !== value) {
        told = value;
        log.log(`Remote base_url ${value} not used: ${refusal}; the env file's ${fallback} stays`);
      }
      return fallback;
    },
  };
}
