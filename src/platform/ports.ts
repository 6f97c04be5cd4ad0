import type { ContainerName } from './storeNames';
/**
 * What the app needs from the device. Each port has a web adapter (browser APIs), a native
 * adapter (Capacitor plug-ins) and a memory adapter (tests). Features receive the
 * `Platform` object and never reach for plug-ins or browser globals themselves.
 */

/** One named container of text values. Reads are served from memory; writes persist asynchronously. */
export interface KeyValueContainer {
  get(key: string): string | undefined;
  /** Visible to `get` at once; the returned promise settles when the value is on disk. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

export interface KeyValueStore {
  /** Opens (and loads into memory) the named container; the names are the app's store names. */
  open(name: ContainerName): Promise<KeyValueContainer>;
  /**
   * Tells of each value another window of the app writes to the named container (`undefined`:
   * removed). What this window holds is not changed. Absent where the app has one window (the phone).
   */
  watchOtherWindows?(
    name: ContainerName,
    listener: (key: string, value: string | undefined) => void,
  ): () => void;
}

/** Encrypted, app-private storage for secrets such as the member's password. */
export interface CredentialStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface RemoteSettingsConfig {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** Remote Config: values activated by the last successful fetch; absent text is '', absent number 0. */
export interface RemoteSettings {
  setConfig(config: RemoteSettingsConfig): void;
  /** Fetches (unless the cache is younger than the minimum interval) and activates. */
  fetchAndActivate(): Promise<void>;
  getString(key: string): string;
  getNumber(key: string): number;
}

export interface PackageInfo {
  versionName: string;
  /** As the platform reports it; callers parse it. */
  buildNumber: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

export type LaunchMode = 'externalApplication' | 'platformDefault' | 'inAppBrowser';

export interface UrlLauncher {
  /** Resolves false when nothing could open the address. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}

export interface SystemBarsStyle {
  statusBarColor: string;
  statusBarDarkIcons: boolean;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarDarkIcons: boolean;
}

/** Orientation lock and system bar colours; the web has neither, so its adapter does nothing. */
export interface DeviceChrome {
  lockPortrait(): Promise<void>;
  setSystemBars(style: SystemBarsStyle): Promise<void>;
}

/** The HTTP client: the platform's fetch, called unbound. */
export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export interface AppLifecycle {
  /** Called when the app comes back to the foreground. Returns an unsubscribe function. */
  onResume(listener: () => void): () => void;
  /** Called when the app goes to the background. Returns an unsubscribe function. */
  onPause(listener: () => void): () => void;
  /** The Android back button or the browser's back. Returns an unsubscribe function. */
  onBack(listener: () => void): () => void;
  /** Leaves the app (Android) when back is pressed on the last page; no-op on the web. */
  exit(): void;
  /** Loads the app afresh from its first page; `reopen` is handed to that start (`takeReopen`). */
  restart(reopen?: string): void;
  /** What the restart that began this start asked to reopen; once, then undefined. */
  takeReopen(): string | undefined;
}
