import { createRoot } from 'react-dom/client';
import type { EnvFile } from '../backend/EnvFile';
import type { AppSettings } from '../backend/settings';
import { debugLog } from '../framework/debugLog';
import { createPlatform } from '../platform/createPlatform';
import type { PlatformBase } from '../platform/platformBase';
import { applyTheme } from '../ui/theme';
import { type LaunchReads, MyApp, prepareRoutes } from './MyApp';
import { startUp } from './startup';

/** Builds the rest of the platform, runs start-up and shows the root, with the reads the entry began early. */
export async function launch(
  base: PlatformBase,
  settings: AppSettings,
  early: LaunchReads & { envFile: Promise<EnvFile> },
  container: HTMLElement,
): Promise<void> {
  applyTheme(document.documentElement);
  const platform = await createPlatform(settings, debugLog, base);
  const services = await startUp(platform, settings, early.envFile);
  prepareRoutes(services, early);
  createRoot(container).render(<MyApp services={services} />);
}

/** The component kit page, for review and screenshots; never part of a release build. */
export async function showKitPage(container: HTMLElement): Promise<void> {
  applyTheme(document.documentElement);
  const { KitPage } = await import('../app/kit/KitPage');
  createRoot(container).render(<KitPage />);
}
