import type { AppServices } from '../app/AppServices';
import { DASHBOARD_ROUTE } from '../app/routes';
import { readAppSetting } from './FirebaseStorage';
import { showMandatoryUpdateDialog } from './UpdateAppDialog';

const SPLASH_DELAY_MS = 1500;
/** The logo's scale-in on the splash. */
export const LOGO_ANIMATION_MS = 800;

/** Decimal build number; anything else counts as 0. */
export function parseBuildNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/**
 * The splash's one job after the logo: stop for a mandatory update, or hand over to the
 * dashboard. `whileHolding` runs as the hand-over wait begins, to fetch what comes next.
 * Returns a cancel function for when the splash goes away first.
 */
export function runSplashNavigation(
  services: AppServices,
  delayMs = SPLASH_DELAY_MS,
  whileHolding?: () => void,
): () => void {
  const { platform, log, navigator } = services;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  void (async () => {
    const setting = await readAppSetting(platform.remoteSettings, log);
    if (!setting || setting.baseUrl === '') {
      log.log(`Base url from firebase : ${setting?.baseUrl ?? ''}`);
      log.log('Base url not getting from firebase........................');
    }
    const info = await platform.packageInfo.read();
    const installedBuild = parseBuildNumber(info.buildNumber);
    const latestBuild = setting?.latestVersionCode ?? 0;
    if (cancelled) return;
    if (installedBuild < latestBuild) {
      showMandatoryUpdateDialog(navigator, info.versionName, setting?.latestVersion ?? '', () => {
        void platform.urlLauncher.open(setting?.appUpdateUrl ?? '', 'externalApplication');
      });
      return;
    }
    timer = setTimeout(() => {
      if (!cancelled) void navigator.offAllNamed(DASHBOARD_ROUTE);
    }, delayMs);
    whileHolding?.();
  })();
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}
