import { SECURITY_SWITCHES, SecuritySwitches } from '../account';
import type { AppServices } from '../app/AppServices';
import { MONEY_LOCK } from '../app/payments/MoneyLock';
import { type EnvFile, loadEnvFile } from '../backend/EnvFile';
import { StorageController } from '../backend/StorageController';
import type { AppSettings } from '../backend/settings';
import { trustedRemoteSettings } from '../backend/trustedRemoteSettings';
import { debugLog } from '../framework/debugLog';
import { injector } from '../framework/injector';
import { Navigator } from '../framework/navigator';
import { Registry } from '../framework/registry';
import { loadedOnUse } from '../platform/loadedOnUse';
import type { Platform } from '../platform/Platform';
import { registerDependencies } from '../shop';
import { type AppFeedback, createFeedback } from '../ui/AppFeedback';
import { SystemTheme } from '../ui/theme/systemTheme';
import { registerContactList } from '../wallet';
import { NoticeInbox } from './inbox/NoticeInbox';
import { FirebaseApi } from './notifications/FirebaseApi';
import { FirebaseController } from './notifications/FirebaseController';
import { appOpeners } from './openerTable';

async function initFirebaseApp(settings: AppSettings): Promise<void> {
  if (!settings.firebase) return;
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) initializeApp(settings.firebase);
}

/** The services, with the concrete feedback the root's host renders. */
export type StartedApp = AppServices & { feedback: AppFeedback };

/**
 * Brings the app from launch to the point where the root can be shown, in a fixed order.
 * A failure in any awaited step stops start-up; main shows it on screen.
 */
export async function startUp(
  givenPlatform: Platform,
  settings: AppSettings,
  envFile: Promise<EnvFile> = loadEnvFile(givenPlatform),
  firstScreensSettled: Promise<unknown> = Promise.resolve(),
  /** Where the theme is set (the document root); none in tests. */
  themeRoot?: HTMLElement,
): Promise<StartedApp> {
  const navigator = new Navigator();
  const registry = new Registry();
  let env: EnvFile | undefined;
  // Every reader of the remote base (member services, the shop, the settings store) gets it checked.
  const platform: Platform = {
    ...givenPlatform,
    remoteSettings: trustedRemoteSettings(givenPlatform.remoteSettings, () => env, settings, debugLog),
  };
  // Fetched by the caller early (one round trip less before the splash), awaited in its place.
  envFile.catch(() => undefined);

  await initFirebaseApp(settings);
  const notifications = new FirebaseApi(platform.localNotifications);
  // Messages can come before the member record is read; each is kept once it is.
  let storageRead: (storage: StorageController) => void = () => {};
  const storageReady = new Promise<StorageController>((resolve) => (storageRead = resolve));
  const inbox = registry.put(
    NoticeInbox,
    new NoticeInbox(platform.keyValue, async () => (await (await storageReady).getCurrentUser())?.id),
    { permanent: true },
  );
  await new FirebaseController(
    platform.pushMessaging,
    notifications,
    debugLog,
    inbox,
  ).initializePushMessaging();
  await notifications.initLocalNotifications();
  registerDependencies({ platform, settings, log: debugLog }, injector);
  env = await envFile;
  const storage = new StorageController(platform, env);
  await storage.init();
  storageRead(storage);
  // Read before any screen, so whether the app locks or a payment offers the fingerprint is known at once.
  await registry.put(SECURITY_SWITCHES, new SecuritySwitches(platform.keyValue), { permanent: true }).open();
  await platform.chrome.lockPortrait();
  registerContactList({ registry, platform, log: debugLog }, firstScreensSettled);
  const theme = new SystemTheme(platform.appearance, platform.chrome, themeRoot);
  theme.follow(platform.lifecycle);

  return {
    platform,
    env,
    storage,
    settings,
    navigator,
    registry,
    injector,
    log: debugLog,
    feedback: createFeedback(navigator),
    openers: appOpeners,
    // Every call answers a promise; its code comes at the first (the shop home never makes one).
    payments: loadedOnUse(async () => {
      const { PaymentLedger } = await import('../app/payments/PaymentLedger');
      return new PaymentLedger(platform.sqlite, debugLog, {
        journal: platform.keyValue,
        whenNoPaymentRuns: async (work) =>
          (await platform.deviceLock.hold(MONEY_LOCK, { waitMs: 0 }, work)).held,
      });
    }),
    theme,
  };
}
