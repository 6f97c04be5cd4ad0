/*
 * Assembles a complete platform from in-memory fakes, so code that takes a `Platform` can run
 * without a device or browser storage. The interface narrows most ports to their memory types,
 * which lets a test hold the same object the code under test uses and steer or inspect it there.
 * The factory builds a new set of fakes on each call, then lays the caller's overrides over them.
 * The asset map is settled before the rest, because the asset reader is built on it. Requests are
 * the exception to the fakes: by default they leave through the global fetch.
 */
import { MemoryAppearance } from './appearance/memoryAppearance';
import { createMemoryAssetReader } from './assets/memoryAssets';
import { MemoryAutofill } from './autofill/memoryAutofill';
import { MemoryBiometric } from './biometric/memoryBiometric';
import { createMemoryChrome, type MemoryChrome } from './chrome/memoryChrome';
import { MemoryClipboard } from './clipboard/memoryClipboard';
import { MemoryConnectivity } from './connectivity/memoryConnectivity';
import { MemoryContacts } from './contacts/memoryContacts';
import { createMemoryCredentials, type MemoryCredentials } from './credentials/memoryCredentials';
import { MemoryDeviceLock } from './deviceLock/memoryDeviceLock';
import { MemoryFilePicker } from './filePicker/memoryFilePicker';
import { MemoryFiles } from './files/memoryFiles';
import { MemoryImageCompressor } from './imageCompressor/memoryImageCompressor';
import { MemoryImagePicker } from './imagePicker/memoryImagePicker';
import { createMemoryKeyValue, type MemoryKeyValue } from './keyValue/memoryKeyValue';
import { createMemoryLifecycle, type MemoryLifecycle } from './lifecycle/memoryLifecycle';
import { MemoryLocalNotifications } from './localNotifications/memoryLocalNotifications';
import type { Platform } from './Platform';
import { createMemoryPackageInfo, type MemoryPackageInfo } from './packageInfo/memoryPackageInfo';
import type { FetchFn } from './ports';
import { MemoryPrint } from './print/memoryPrint';
import { MemoryPrivacyScreen } from './privacyScreen/memoryPrivacyScreen';
import { MemoryPushMessaging } from './pushMessaging/memoryPushMessaging';
import { createMemoryRemoteSettings, type MemoryRemoteSettings } from './remoteSettings/memoryRemoteSettings';
import { MemoryShare } from './share/memoryShare';
import { createMemorySqlite } from './sqlite/memorySqlite';
import { createMemoryUrlLauncher, type MemoryUrlLauncher } from './urlLauncher/memoryUrlLauncher';
import { createMemoryWebView, type MemoryWebView } from './webView/memoryWebView';

/** The platform of unit tests: every port a memory fake whose handle the test can reach. */
export interface MemoryPlatform extends Platform {
  /**
   * Fixed to one literal, so the type checker refuses an override that claims to be 'web' or
   * 'native'.
   */
  kind: 'memory';
  keyValue: MemoryKeyValue;
  credentials: MemoryCredentials;
  remoteSettings: MemoryRemoteSettings;
  /**
   * A test changes the reported version by assigning `packageInfo.info`; the next `read` answers
   * with a copy of the new value.
   */
  packageInfo: MemoryPackageInfo;
  urlLauncher: MemoryUrlLauncher;
  chrome: MemoryChrome;
  lifecycle: MemoryLifecycle;
  connectivity: MemoryConnectivity;
  share: MemoryShare;
  clipboard: MemoryClipboard;
  contacts: MemoryContacts;
  autofill: MemoryAutofill;
  webView: MemoryWebView;
  files: MemoryFiles;
  print: MemoryPrint;
  imagePicker: MemoryImagePicker;
  imageCompressor: MemoryImageCompressor;
  filePicker: MemoryFilePicker;
  pushMessaging: MemoryPushMessaging;
  localNotifications: MemoryLocalNotifications;
  privacyScreen: MemoryPrivacyScreen;
  deviceLock: MemoryDeviceLock;
  appearance: MemoryAppearance;
  biometric: MemoryBiometric;
  /** The packaged assets by path ('/.env'); add to it before start-up reads them. */
  assets: Map<string, string>;
}

/** Requests go to the real network stack, so tests can talk to a loopback server. */
const loopbackFetch: FetchFn = (input, init) => globalThis.fetch(input, init);

/**
 * An override replaces a whole port; nothing is merged into the default fake. The defaults are all
 * constructed first, even those an override then replaces. A key passed explicitly as undefined
 * still overwrites its default, except `assets`.
 */
export function createMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  // The reader and the returned `assets` must share this one map, or entries a test adds later
  // would go to a map the reader was never given. That is why `assets` is written once more after
  // the spread: with `{ assets: undefined }` the spread alone would wipe out the new map. An
  // overridden `readAsset` does replace the reader, and the map then no longer feeds it.
  const assets = overrides.assets ?? new Map<string, string>();
  return {
    kind: 'memory',
    keyValue: createMemoryKeyValue(),
    credentials: createMemoryCredentials(),
    remoteSettings: createMemoryRemoteSettings(),
    packageInfo: createMemoryPackageInfo(),
    urlLauncher: createMemoryUrlLauncher(),
    chrome: createMemoryChrome(),
    appearance: new MemoryAppearance(),
    lifecycle: createMemoryLifecycle(),
    fetch: loopbackFetch,
    connectivity: new MemoryConnectivity(),
    sqlite: createMemorySqlite(),
    share: new MemoryShare(),
    clipboard: new MemoryClipboard(),
    contacts: new MemoryContacts(),
    autofill: new MemoryAutofill(),
    webView: createMemoryWebView(),
    files: new MemoryFiles(),
    print: new MemoryPrint(),
    imagePicker: new MemoryImagePicker(),
    imageCompressor: new MemoryImageCompressor(),
    filePicker: new MemoryFilePicker(),
    pushMessaging: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    privacyScreen: new MemoryPrivacyScreen(),
    deviceLock: new MemoryDeviceLock(),
    biometric: new MemoryBiometric(),
    readAsset: createMemoryAssetReader(assets),
    ...overrides,
    assets,
  } satisfies MemoryPlatform;
}
