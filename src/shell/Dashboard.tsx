import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useServices } from '../app/AppServices';
import { whenServiceAvailable } from '../app/serviceGuard';
import { checkUserLoggedIn } from '../app/signInGuard';
import { LoadFailedBoundary } from '../framework/LoadFailedBoundary';
import { PreloadableView, preloadable } from '../framework/preloadable';
import { EcommerceTab } from '../shop';
import { LoadFailed } from '../ui/load/LoadFailed';
import { BottomBar } from './dashboard/BottomBar';
import styles from './dashboard/Dashboard.module.css';
import { DashboardController } from './dashboard/DashboardController';
import { ProfileTab } from './dashboard/ProfileTab';
import { TabBoundary } from './dashboard/TabBoundary';
import type { RestOfApp } from './restOfApp';
import { restartWhenHostAnswers, SCREEN_LOAD_FAILED } from './screenLoadFailure';

const HOME_PRELOAD_DELAY_MS = 3000;

/** The Home tab's code (its controllers and the member services they call) comes after the shop home. */
const homeScreen = preloadable(() => import('./home/HomeScreen').then((m) => m.HomeScreen));

/**
 * The app's main frame: shop, home and profile behind a bottom bar. All three tabs are built
 * at once and kept alive side by side, so the home screen's start-up work runs on the shop tab.
 */
export const Dashboard = observer(function Dashboard({ rest }: { rest?: Pick<RestOfApp, 'due' | 'start'> }) {
  const services = useServices();
  const [controller] = useState(
    () =>
      new DashboardController({
        whenServiceAvailable: (action) => whenServiceAvailable(services, action),
        checkUserLoggedIn: () => checkUserLoggedIn(services),
      }),
  );
  const selected = controller.tabIndex;
  const [homeOpened, setHomeOpened] = useState(selected === 1);
  if (selected === 1 && !homeOpened) setHomeOpened(true);
  // Built (and its start-up requests sent) once its code has come after the shop home, or when
  // first opened: only an opened tab says its code could not be loaded.
  const [homeBuilt, setHomeBuilt] = useState(!rest);
  if (homeOpened && !homeBuilt) setHomeBuilt(true);
  useEffect(() => {
    let live = true;
    void rest?.due
      .then(() => homeScreen.preload())
      .then(
        () => live && setHomeBuilt(true),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [rest]);
  useEffect(() => {
    // A member can open Home at any moment: its look is fetched once the start has settled.
    if (!homeBuilt || !services.storage.isUserLogedIn()) return;
    const timer = setTimeout(
      () => void import('./home/HomeScreen').then((m) => m.preloadHomeView()).catch(() => undefined),
      HOME_PRELOAD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [services, homeBuilt]);
  const tab = (index: number, label: string, content: ReactNode) => (
    <div
      className={styles.tab}
      role="tabpanel"
      aria-label={label}
      aria-hidden={index !== selected}
      data-active={index === selected || undefined}
    >
      <TabBoundary label={label} log={services.log}>
        <LoadFailedBoundary
          failed={(retry) => <LoadFailed message={SCREEN_LOAD_FAILED} onRetry={retry} />}
          onFailedAgain={() => restartWhenHostAnswers(services)}
        >
          {content}
        </LoadFailedBoundary>
      </TabBoundary>
    </div>
  );
  return (
    <div className={styles.dashboard}>
      <div className={styles.tabs}>
        {tab(0, 'E-Commerce', <EcommerceTab onLoaded={rest?.start} />)}
        {tab(
          1,
          'Home',
          homeBuilt ? <PreloadableView source={homeScreen} props={{ opened: homeOpened }} /> : null,
        )}
        {tab(2, 'Profile', <ProfileTab active={selected === 2} />)}
      </div>
      <BottomBar selected={selected} onSelect={(index) => void controller.selectTab(index)} />
    </div>
  );
});
