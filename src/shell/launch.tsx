import { createRoot } from 'react-dom/client';
import type { EnvFile } from '../backend/EnvFile';
import type { AppSettings } from '../backend/settings';
import { debugLog } from '../framework/debugLog';
import { createPlatform } from '../platform/createPlatform';
import type { PlatformBase } from '../platform/platformBase';
import { cartDatabase } from '../shop';
import { applyTheme } from '../ui/theme';
import { type LaunchReads, MyApp, prepareRoutes } from './MyApp';
import { startUp } from './startup';

/** The longest the bulk work after start waits for the first screens (a stuck fetch, an update stop). */
const FIRST_SCREENS_WAIT_MS = 10_000;

/** Builds the rest of the platform, runs start-up and shows the root, with the reads the entry began early. */
export async function launch(
  base: PlatformBase,
  settings: AppSettings,
  early: LaunchReads & { envFile: Promise<EnvFile> },
  container: HTMLElement,
): Promise<void> {
  applyTheme(document.documentElement);
  // The address book's read and the entry's after-start work (the app shell worker) wait until the
  // first screens have their data, pictures and typefaces, so they do not share the link or the thread.
  let markSettled = () => {};
  const firstScreensSettled = new Promise<void>((resolve) => {
    markSettled = resolve;
    setTimeout(resolve, FIRST_SCREENS_WAIT_MS);
  });
  if (early.afterStart) void firstScreensSettled.then(early.afterStart);
  const platform = await createPlatform(settings, debugLog, base, async () => [
    cartDatabase,
    (await import('../app/payments/ledgerDatabase')).ledgerDatabase,
  ]);
  const services = await startUp(
    platform,
    settings,
    early.envFile,
    firstScreensSettled,
    document.documentElement,
  );
  prepareRoutes(services, { settingRead: early.settingRead, afterStart: markSettled });
  createRoot(container).render(<MyApp services={services} />);
}

/** The component kit page, for review and screenshots; never part of a release build. */
export async function showKitPage(container: HTMLElement): Promise<void> {
  // Written out, not `kitBuild`: the bundler drops the kit's code only behind a test it can read here.
  if (import.meta.env.DEV || import.meta.env.MODE === 'sandbox') {
    applyTheme(document.documentElement);
    const { KitPage } = await import('../app/kit/KitPage');
    createRoot(container).render(<KitPage />);
  }
}
