import type { AppServices } from '../app/AppServices';
import { DASHBOARD_ROUTE } from '../app/routes';
import type { PreparedPage } from '../framework/navigator';
import { type AppSettingRead, type Clock, readAppSettingAhead } from './FirebaseStorage';
import { showMandatoryUpdateDialog } from './UpdateAppDialog';

const SPLASH_DELAY_MS = 1500;
/** The logo's scale-in on the splash. */
export const LOGO_ANIMATION_MS = 800;

/** Decimal build number; anything else counts as 0. */
export function parseBuildNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

export interface SplashNavigationOptions {
  delayMs?: number;
  /** Runs as the hand-over wait begins, to fetch what comes next. */
  whileHolding?: () => void;
  /** Runs once the dashboard has taken the splash's place. */
  afterHandOver?: () => void;
  /** The read begun at launch; without it the splash reads the settings itself. */
  settingRead?: Promise<AppSettingRead>;
  now?: Clock;
  /** When the logo was first on screen (the page's launch screen draws it before any script). */
  logoShownAt?: Clock;
}

/** The page's first paint, which is its launch screen's logo; now when none is recorded yet. */
function firstPaintAt(now: Clock): number {
  const paint = globalThis.performance?.getEntriesByName?.('first-contentful-paint')[0];
  return paint ? paint.startTime : now();
}

/**
 * The splash's one job after the logo: stop for a mandatory update, or hand over to the
 * dashboard (built unseen meanwhile) 1500 ms after the settings' answer and the logo's first
 * paint. Returns a cancel function for when the splash goes away first.
 */
export function runSplashNavigation(
  services: AppServices,
  options: SplashNavigationOptions = {},
): () => void {
  const { platform, log, navigator } = services;
  const { delayMs = SPLASH_DELAY_MS, whileHolding, afterHandOver, now = () => performance.now() } = options;
  const logoShownAt = options.logoShownAt ?? (() => firstPaintAt(now));
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dashboard: PreparedPage | undefined;
  void (async () => {
    const { setting, at } = await (options.settingRead ??
      readAppSettingAhead(platform.remoteSettings, log, now));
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
    timer = setTimeout(
      () => {
        if (cancelled) return;
        void dashboard?.reveal();
        afterHandOver?.();
      },
      // The settings may answer before the logo is first painted: the member sees it for the whole wait.
      Math.max(0, delayMs - (now() - Math.max(at, logoShownAt()))),
    );
    // The fetches ahead first, so the dashboard built next finds them under way.
    whileHolding?.();
    // Built and laid out under the splash while it holds: the hand-over is one paint.
    dashboard = navigator.prepareNamed(DASHBOARD_ROUTE);
  })();
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
    dashboard?.discard();
  };
}
