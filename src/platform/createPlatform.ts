import { createWebAppearance } from './appearance/webAppearance';
import { nativeAutofill } from './autofill/nativeAutofill';
import { webAutofill } from './autofill/webAutofill';
import { webChrome } from './chrome/webChrome';
import { createWebClipboard } from './clipboard/webClipboard';
import { watchedFetch } from './connectivity/watchedFetch';
import { createWebConnectivity } from './connectivity/webConnectivity';
import { createWebCredentials } from './credentials/webCredentials';
import { indexedDbKeyHolder } from './credentials/webCryptoKeyHolder';
import { createNativeDeviceLock } from './deviceLock/nativeDeviceLock';
import { createWebDeviceLock } from './deviceLock/webDeviceLock';
import { createWebFilePicker } from './filePicker/webFilePicker';
import { createWebImagePicker } from './imagePicker/webImagePicker';
import { createWebLifecycle } from './lifecycle/webLifecycle';
import { loadedOnUse } from './loadedOnUse';
import {
  browserNotificationsView,
  createWebLocalNotifications,
} from './localNotifications/webLocalNotifications';
import type { Platform } from './Platform';
import type { ErrorLog, PlatformSettings } from './PlatformSettings';
import { webPackageInfo } from './packageInfo/webPackageInfo';
import { createPlatformBase, type PlatformBase, platformFetch } from './platformBase';
import { createWebPrivacyScreen } from './privacyScreen/webPrivacyScreen';
import { createWebPushMessaging } from './pushMessaging/webPushMessaging';
import { webPushSources } from './pushMessaging/webPushSources';
import { createWebShare } from './share/webShare';
import type { SqliteDatabase } from './sqlite/SqlitePort';
import { createWebUrlLauncher } from './urlLauncher/webUrlLauncher';
import { createIframeWebView } from './webView/iframeWebView';

/**
 * Picks web or native adapters once, at start-up, on the pieces made first (`createPlatformBase`).
 * A new port adds one line to each list. `databases` are every SQLite file the app opens, so
 * the tab that holds the files can run another tab's statements on any of them.
 */
export async function createPlatform(
  settings: PlatformSettings,
  log: ErrorLog,
  base?: PlatformBase,
  databases: readonly SqliteDatabase[] = [],
): Promise<Platform> {
  const first = base ?? (await createPlatformBase(settings));
  return first.kind === 'native'
    ? nativePlatform(settings, first)
    : webPlatform(settings, log, first, databases);
}

function webPlatform(
  settings: PlatformSettings,
  log: ErrorLog,
  { keyValue, remoteSettings, readAsset }: PlatformBase,
  databases: readonly SqliteDatabase[],
) {
  const connectivity = createWebConnectivity();
  const credentials = createWebCredentials({
    keyHolder: indexedDbKeyHolder(window.indexedDB, window.crypto.subtle),
    slots: window.localStorage,
    subtle: window.crypto.subtle,
    getRandomValues: (array) => window.crypto.getRandomValues(array),
  });
  return {
    kind: 'web',
    keyValue,
    credentials,
    remoteSettings,
    packageInfo: webPackageInfo,
    urlLauncher: createWebUrlLauncher((url) => window.open(url, '_blank')),
    chrome: webChrome,
    appearance: createWebAppearance(window),
    lifecycle: createWebLifecycle(window),
    fetch: watchedFetch(platformFetch, connectivity, window.location.origin),
    connectivity,
    // Adapters only a later screen uses come with that screen, not with the first script.
    sqlite: loadedOnUse(async () => (await import('./sqlite/webSqlite')).createWebSqlite({ databases })),
    share: createWebShare(),
    clipboard: createWebClipboard(),
    contacts: loadedOnUse(async () =>
      (await import('./contacts/webContacts')).createWebContacts(
        demoContactsAddress(settings),
        platformFetch,
      ),
    ),
    autofill: webAutofill,
    webView: createIframeWebView(window.location.origin),
    files: loadedOnUse(async () => {
      const { browserFilesView, createWebFiles } = await import('./files/webFiles');
      return createWebFiles(browserFilesView());
    }),
    print: loadedOnUse(async () => (await import('./print/webPrint')).createWebPrint()),
    imagePicker: createWebImagePicker(window.document),
    imageCompressor: canvasImageCompressor(),
    filePicker: createWebFilePicker(window.document),
    pushMessaging: createWebPushMessaging(webPushSources(settings, window, log)),
    localNotifications: createWebLocalNotifications(browserNotificationsView()),
    privacyScreen: createWebPrivacyScreen(window.document),
    deviceLock: createWebDeviceLock(),
    biometric: loadedOnUse(async () =>
      (await import('./biometric/webBiometricOfPage')).webBiometricOfPage(credentials),
    ),
    readAsset,
  } satisfies Platform;
}

async function nativePlatform(
  settings: PlatformSettings,
  { keyValue, remoteSettings, readAsset }: PlatformBase,
) {
  const native = await import('./nativeAdapters');
  const connectivity = native.createNativeConnectivity(settings.reachabilityProbeUrl);
  return {
    kind: 'native',
    keyValue,
    credentials: native.createNativeCredentials(),
    remoteSettings,
    packageInfo: native.nativePackageInfo,
    urlLauncher: native.nativeUrlLauncher((url) => window.location.assign(url), window.location.origin),
    chrome: native.createNativeChrome(),
    appearance: native.createNativeAppearance(window),
    lifecycle: native.createNativeLifecycle(),
    fetch: watchedFetch(
      native.nativeFetch(platformFetch, window.location.origin),
      connectivity,
      window.location.origin,
    ),
    connectivity,
    sqlite: native.nativeSqlite,
    share: native.nativeShare,
    clipboard: native.nativeClipboard,
    contacts: native.createNativeContacts((url) => window.location.assign(url)),
    autofill: nativeAutofill,
    webView: native.nativeWebView(),
    files: native.nativeFiles,
    print: native.nativePrint,
    imagePicker: native.nativeImagePicker,
    // The web view's canvas re-encodes as well as a plug-in would.
    imageCompressor: canvasImageCompressor(),
    filePicker: native.nativeFilePicker,
    pushMessaging: native.createNativePushMessaging(() => window.document.visibilityState === 'hidden'),
    localNotifications: native.createNativeLocalNotifications(),
    privacyScreen: native.nativePrivacyScreen(),
    deviceLock: createNativeDeviceLock(),
    biometric: native.nativeBiometric(),
    readAsset,
  } satisfies Platform;
}

const canvasImageCompressor = () =>
  loadedOnUse(async () => (await import('./imageCompressor/webImageCompressor')).createWebImageCompressor());

/** The demo address book of development builds, as a full address; empty when there is none. */
function demoContactsAddress(settings: PlatformSettings): string {
  return settings.demoContactsUrl ? new URL(settings.demoContactsUrl, window.location.href).href : '';
}
