/** Every Capacitor-backed adapter, loaded in one chunk and only on a device. */

export { createNativeAppearance } from './appearance/nativeAppearance';
export { createNativeChrome } from './chrome/nativeChrome';
export { nativeClipboard } from './clipboard/nativeClipboard';
export { createNativeConnectivity } from './connectivity/nativeConnectivity';
export { createNativeContacts } from './contacts/nativeContacts';
export { createNativeCredentials } from './credentials/nativeCredentials';
export { nativeFilePicker } from './filePicker/nativeFilePicker';
export { nativeFiles } from './files/nativeFiles';
export { nativeImagePicker } from './imagePicker/nativeImagePicker';
export { createNativeKeyValue } from './keyValue/nativeKeyValue';
export { createNativeLifecycle } from './lifecycle/nativeLifecycle';
export { createNativeLocalNotifications } from './localNotifications/nativeLocalNotifications';
export { nativePackageInfo } from './packageInfo/nativePackageInfo';
export { nativePrint } from './print/nativePrint';
export { createNativePushMessaging } from './pushMessaging/nativePushMessaging';
export { nativeShare } from './share/nativeShare';
export { nativeSqlite } from './sqlite/nativeSqlite';

import { CapacitorHttp } from '@capacitor/core';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { createNativeBiometric } from './biometric/nativeBiometric';
import { createNativeFetch } from './http/nativeFetch';
import type { FetchFn } from './ports';
import { createNativePrivacyScreen } from './privacyScreen/nativePrivacyScreen';
import { createNativeUrlLauncher } from './urlLauncher/nativeUrlLauncher';
import { createNativeWebView } from './webView/nativeWebView';

/** Every backend request through the native HTTP client; the app's own files from the web view. */
export const nativeFetch = (webFetch: FetchFn, appOrigin: string) =>
  createNativeFetch({ http: CapacitorHttp, webFetch, appOrigin });

/** Web pages the launcher opens go to the in-app browser plug-in's system browser (Custom Tabs). */
export const nativeUrlLauncher = (navigate: (url: string) => void, appOrigin: string) =>
  createNativeUrlLauncher(InAppBrowser, navigate, appOrigin);

/** Pages open in the in-app browser plug-in's native web view, watched on any origin. */
export const nativeWebView = () => createNativeWebView(InAppBrowser, window.location.origin);

/** The window's secure flag, set only while a protected screen is up (the plug-in starts it off). */
export const nativePrivacyScreen = () => createNativePrivacyScreen(PrivacyScreen);

/** Fingerprint or face with the password sealed in the Keystore; the screen lock where that is all. */
export const nativeBiometric = () => createNativeBiometric(NativeBiometric);
