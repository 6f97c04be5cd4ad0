import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useServices } from '../app/AppServices';
import { whenServiceAvailable } from '../app/serviceGuard';
import { checkUserLoggedIn } from '../app/signInGuard';
import { LoadFailedBoundary } from '../framework/LoadFailedBoundary';
import { EcommerceTab } from '../shop';
import { LoadFailed } from '../ui/load/LoadFailed';
import { BottomBar } from './dashboard/BottomBar';
import styles from './dashboard/Dashboard.module.css';
import { DashboardController } from './dashboard/DashboardController';
import { ProfileTab } from './dashboard/ProfileTab';
import { TabBoundary } from './dashboard/TabBoundary';
import { HomeScreen, preloadHomeView } from './home/HomeScreen';
import { restartWhenHostAnswers, SCREEN_LOAD_FAILED } from './screenLoadFailure';

const HOME_PRELOAD_DELAY_MS = 3000;

/**
 * The app's main frame: shop, home and profile behind a bottom bar. All three tabs are built
 * at once and kept alive side by side, so the home screen's start-up work runs on the shop tab.
 */
export const Dashboard = observer(function Dashboard() {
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
  useEffect(() => {
    // A member can open Home at any moment: its look is fetched once the start has settled.
    if (!services.storage.isUserLogedIn()) return;
    const timer = setTimeout(() => void preloadHomeView(), HOME_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [services]);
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
        {tab(0, 'E-Commerce', <EcommerceTab />)}
        {tab(1, 'Home', <HomeScreen opened={homeOpened} />)}
        {tab(2, 'Profile', <ProfileTab active={selected === 2} />)}
      </div>
      <BottomBar selected={selected} onSelect={(index) => void controller.selectTab(index)} />
    </div>
  );
});
