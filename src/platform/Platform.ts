import type { AppearancePort } from './appearance/AppearancePort';
import type { Autofill } from './autofill/Autofill';
import type { BiometricPort } from './biometric/BiometricPort';
import type { ClipboardPort } from './clipboard/ClipboardPort';
import type { Connectivity } from './connectivity/Connectivity';
import type { ContactsPort } from './contacts/ContactsPort';
import type { DeviceLockPort } from './deviceLock/DeviceLockPort';
import type { FilePickerPort } from './filePicker/FilePickerPort';
import type { FilesPort } from './files/FilesPort';
import type { ImageCompressorPort } from './imageCompressor/ImageCompressorPort';
import type { ImagePickerPort } from './imagePicker/ImagePickerPort';
import type { LocalNotificationsPort } from './localNotifications/LocalNotificationsPort';
import type {
  AppLifecycle,
  CredentialStore,
  DeviceChrome,
  FetchFn,
  KeyValueStore,
  PackageInfoPort,
  RemoteSettings,
  UrlLauncher,
} from './ports';
import type { PrintPort } from './print/PrintPort';
import type { PrivacyScreenPort } from './privacyScreen/PrivacyScreenPort';
import type { PushMessagingPort } from './pushMessaging/PushMessagingPort';
import type { SharePort } from './share/SharePort';
import type { SqlitePort } from './sqlite/SqlitePort';
import type { WebViewPort } from './webView/WebViewPort';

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
  /** The system's light or dark setting, which the theme follows. */
  appearance: AppearancePort;
  lifecycle: AppLifecycle;
  /** HTTP requests of the request layer and the services that build their own. */
  fetch: FetchFn;
  /** Connection types and the reachability probe (shop requests check both). */
  connectivity: Connectivity;
  /** The app's SQLite databases (the shop cart). */
  sqlite: SqlitePort;
  share: SharePort;
  /** Text copied for the member to paste elsewhere (referral numbers). */
  clipboard: ClipboardPort;
  /** The address book and its permission (mobile recharge). */
  contacts: ContactsPort;
  /** The password manager around the sign-in form. */
  autofill: Autofill;
  /** Embedded web pages with page events (in-app web page, bus tickets). */
  webView: WebViewPort;
  /** Choosing a document to upload (the job application's résumé). */
  filePicker: FilePickerPort;
  /** Temporary and Download folders, and sharing a file (bill invoices). */
  files: FilesPort;
  /** The print dialog for PDF documents. */
  print: PrintPort;
  /** The camera and the photo gallery (profile picture). */
  imagePicker: ImagePickerPort;
  /** JPEG re-encoding of a picked picture. */
  imageCompressor: ImageCompressorPort;
  /** Push messages and the permission to show notifications. */
  pushMessaging: PushMessagingPort;
  /** Notifications the app puts in the tray itself. */
  localNotifications: LocalNotificationsPort;
  /** One money action at a time across the app's windows and tabs on this device. */
  deviceLock: DeviceLockPort;
  /** Keeps password and receipt screens out of screenshots and the recent-apps thumbnail. */
  privacyScreen: PrivacyScreenPort;
  /** The phone's own check (fingerprint, face, screen lock), with the member's password sealed behind it. */
  biometric: BiometricPort;
  /** Loads a text asset packaged with the app ('.env'); rejects when it is missing. */
  readAsset(path: string): Promise<string>;
}
