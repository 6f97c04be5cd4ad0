import type { FirebaseOptions } from '../PlatformSettings';
import type { RemoteSource } from './cachedRemoteSettings';

/**
 * Firebase Remote Config as the source. The SDK is loaded on first use only, so a build
 * without Firebase options never downloads it. Its own throttle is switched off: the cache
 * around it applies the minimum fetch interval, the same way for every source.
 */
export function firebaseRemoteSource(options: FirebaseOptions): RemoteSource {
  return async ({ timeoutMs }) => {
    const [{ getApp, getApps, initializeApp }, rc] = await Promise.all([
      import('firebase/app'),
      import('firebase/remote-config'),
    ]);
    const app = getApps().length > 0 ? getApp() : initializeApp(options);
    const config = rc.getRemoteConfig(app);
    config.settings = { fetchTimeoutMillis: timeoutMs, minimumFetchIntervalMillis: 0 };
    await rc.fetchAndActivate(config);
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(rc.getAll(config))) {
      if (value.getSource() === 'remote') values[key] = value.asString();
    }
    return values;
  };
}
