import { createWebAppearance } from './appearance/webAppearance';
import { webAutofill } from './autofill/webAutofill';
import { webChrome } from './chrome/webChrome';
import { createWebClipboard } from './clipboard/webClipboard';
import { watchedFetch } from './connectivity/watchedFetch';
import { createWebConnectivity } from './connectivity/webConnectivity';
import { createWebFilePicker } from './filePicker/webFilePicker';
import { canvasImageCompressor } from './imageCompressor/canvasImageCompressor';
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
 * A new port adds one line to each list. `databases` gives every SQLite file the app opens, so
 * the tab that holds the files can run another tab's statements on any of them; it is asked at
 * the first statement.
 */
export async function createPlatform(
  settings: PlatformSettings,
  log: ErrorLog,
  base?: PlatformBase,
  databases: () => Promise<readonly SqliteDatabase[]> = async () => [],
): Promise<Platform> {
  const first = base ?? (await createPlatformBase(settings));
  // The phone's adapters come in a module of their own, which the web build never fetches.
  return first.kind === 'native'
    ? (await import('./nativePlatform')).nativePlatform(settings, first)
    : webPlatform(settings, log, first, databases);
}

function webPlatform(
  settings: PlatformSettings,
  log: ErrorLog,
  { keyValue, remoteSettings, readAsset }: PlatformBase,
  databases: () => Promise<readonly SqliteDatabase[]>,
) {
  const connectivity = createWebConnectivity();
  // A visitor's start never reads it; a member's first read fetches it.
  const credentials = loadedOnUse(async () => {
    const [{ createWebCredentials }, { indexedDbKeyHolder }] = await Promise.all([
      import('./credentials/webCredentials'),
      import('./credentials/webCryptoKeyHolder'),
    ]);
    return createWebCredentials({
      keyHolder: indexedDbKeyHolder(window.indexedDB, window.crypto.subtle),
      slots: window.localStorage,
      subtle: window.crypto.subtle,
      getRandomValues: (array) => window.crypto.getRandomValues(array),
    });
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
    sqlite: loadedOnUse(async () => {
      const [{ createWebSqlite }, files] = await Promise.all([import('./sqlite/webSqlite'), databases()]);
      return createWebSqlite({ databases: files });
    }),
    // Called within the member's tap (the browser asks for one): no code fetch may come first.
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
    deviceLock: loadedOnUse(async () => (await import('./deviceLock/webDeviceLock')).createWebDeviceLock()),
    biometric: loadedOnUse(async () =>
      (await import('./biometric/webBiometricOfPage')).webBiometricOfPage(credentials),
    ),
    readAsset,
  } satisfies Platform;
}

/** The demo address book of development builds, as a full address; empty when there is none. */
function demoContactsAddress(settings: PlatformSettings): string {
  // Resolves a relative setting against the current page, so "/book" becomes the page's origin
  // followed by "/book", while an address that is already absolute keeps its own host. Text that
  // cannot be parsed as an address makes the URL constructor throw, which rejects createPlatform
  // on the web.
  return settings.demoContactsUrl ? new URL(settings.demoContactsUrl, window.location.href).href : '';
}
