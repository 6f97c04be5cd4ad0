import type {
  AppLifecycle,
  CredentialStore,
  DeviceChrome,
  KeyValueStore,
  PackageInfoPort,
  RemoteSettings,
  UrlLauncher,
} from './ports';

export type PlatformKind = 'web' | 'native' | 'memory';

/** Every device service the app uses, picked once at start-up by `createPlatform()`. */
export interface Platform {
  kind: PlatformKind;
  keyValue: KeyValueStore;
  credentials: CredentialStore;
  remoteSettings: RemoteSettings;
  packageInfo: PackageInfoPort;
  urlLauncher: UrlLauncher;
  chrome: DeviceChrome;
  lifecycle: AppLifecycle;
  /** Loads a text asset packaged with the app ('.env'); rejects when it is missing. */
  readAsset(path: string): Promise<string>;
}
