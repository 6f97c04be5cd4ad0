import { createRoot } from 'react-dom/client';
import type { EnvFile } from '../backend/EnvFile';
import type { AppSettings } from '../backend/settings';
import type { Platform } from '../platform/Platform';
import { applyTheme } from '../ui/theme';
import { type LaunchReads, MyApp, prepareRoutes } from './MyApp';
import { startUp } from './startup';

/** Runs start-up and shows the root, with the reads the entry began early. */
export async function launch(
  platform: Platform,
  settings: AppSettings,
  early: LaunchReads & { envFile: Promise<EnvFile> },
  container: HTMLElement,
): Promise<void> {
  applyTheme(document.documentElement);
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
