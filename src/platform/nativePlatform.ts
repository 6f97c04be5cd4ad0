/*
 * Puts together the full platform for the phone from the store, settings and asset reader that
 * start-up already made, and the plug-in adapters from a separately loaded chunk. Requests pass
 * through a watching wrapper that shares its connectivity object with the rest of the app.
 */
import { nativeAutofill } from './autofill/nativeAutofill';
import { watchedFetch } from './connectivity/watchedFetch';
import { createNativeDeviceLock } from './deviceLock/nativeDeviceLock';
import { canvasImageCompressor } from './imageCompressor/canvasImageCompressor';
import type { Platform } from './Platform';
import type { PlatformSettings } from './PlatformSettings';
import type { PlatformBase } from './platformBase';
import { platformFetch } from './platformBase';

/** The phone's adapters, on the pieces made first (`createPlatformBase`). */
export async function nativePlatform(
  settings: PlatformSettings,
  { keyValue, remoteSettings, readAsset }: PlatformBase,
) {
  // On a device `createPlatformBase` has already imported this module for the key-value store, so
  // the import normally resolves from the module cache. If it fails, the whole call rejects and no
  // partial platform is returned.
  const native = await import('./nativeAdapters');
  // Made ahead of the object because the same instance is both the `connectivity` port and an
  // argument of `watchedFetch`.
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
