import { PreloadableView, preloadable } from '../framework/preloadable';
import { SplashLogo } from './SplashScreen';
import { LOGO_ANIMATION_MS } from './splashNavigation';

const dashboard = preloadable(() => import('./Dashboard').then((m) => m.Dashboard));

/** Starts fetching the dashboard's code; the splash calls it while it holds. */
export function preloadDashboard(): void {
  void dashboard.preload().catch(() => undefined);
}

/** The dashboard route. Should its code still be on the way, the splash's look stays, never a blank page. */
export function DashboardPage() {
  return (
    <PreloadableView source={dashboard} props={{}} fallback={<SplashLogo elapsedMs={LOGO_ANIMATION_MS} />} />
  );
}
