import { createWebAssetReader } from './assets/webAssets';
import { createWebKeyValue } from './keyValue/webKeyValue';
import type { PlatformSettings } from './PlatformSettings';
import type { FetchFn, KeyValueStore } from './ports';
import {
  type CachedRemoteSettings,
  createCachedRemoteSettings,
  type RemoteSource,
} from './remoteSettings/cachedRemoteSettings';
import { firebaseRemoteSource } from './remoteSettings/firebaseRemoteSource';
import { jsonRemoteSource } from './remoteSettings/jsonRemoteSource';

/** The platform's fetch, called unbound so the browser accepts it. */
export const platformFetch: FetchFn = (input, init) => globalThis.fetch(input, init);

/**
 * What start-up reads first (the remote settings, the packaged env file), with none of the
 * other adapters: the entry script starts those reads while the rest of the app downloads.
 * `createPlatform` builds the whole platform on the same pieces.
 */
export interface PlatformBase {
  kind: 'web' | 'native';
  keyValue: KeyValueStore;
  remoteSettings: CachedRemoteSettings;
  readAsset: (path: string) => Promise<string>;
}

/**
 * Inside the Android app, Capacitor's bridge is on the page before any of its scripts; asking it
 * directly keeps Capacitor's own library out of the web build's first script.
 */
export function runsInNativeShell(scope: { Capacitor?: { isNativePlatform?: () => boolean } }): boolean {
  return scope.Capacitor?.isNativePlatform?.() === true;
}

export async function createPlatformBase(settings: PlatformSettings): Promise<PlatformBase> {
  const native = runsInNativeShell(window as { Capacitor?: { isNativePlatform?: () => boolean } });
  const keyValue = native
    ? (await import('./nativeAdapters')).createNativeKeyValue()
    : createWebKeyValue(window.localStorage, window);
  const base: PlatformBase = {
    kind: native ? 'native' : 'web',
    keyValue,
    remoteSettings: remoteSettings(settings, keyValue),
    // On the phone too: the web view serves the packaged assets from the app's own origin.
    readAsset: createWebAssetReader(platformFetch, window.location.origin),
  };
  await base.remoteSettings.load();
  return base;
}

function remoteSettings(settings: PlatformSettings, keyValue: KeyValueStore) {
  const source: RemoteSource = settings.firebase
    ? firebaseRemoteSource(settings.firebase)
    : jsonRemoteSource(new URL(settings.remoteSettingsUrl, window.location.href).href, platformFetch);
  return createCachedRemoteSettings({ keyValue, source });
}
