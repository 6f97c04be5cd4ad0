import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useServices } from '../app/AppServices';
import { whenServiceAvailable } from '../app/serviceGuard';
import { checkUserLoggedIn } from '../app/signInGuard';
import { EcommerceTab } from '../shop';
import { BottomBar } from './dashboard/BottomBar';
import styles from './dashboard/Dashboard.module.css';
import { DashboardController } from './dashboard/DashboardController';
import { ProfileTab } from './dashboard/ProfileTab';
import { TabBoundary } from './dashboard/TabBoundary';
import { HomeScreen } from './home/HomeScreen';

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
  const tab = (index: number, label: string, content: ReactNode) => (
    <div
      className={styles.tab}
      role="tabpanel"
      aria-label={label}
      aria-hidden={index !== selected}
      data-active={index === selected || undefined}
    >
      <TabBoundary label={label} log={services.log}>
        {content}
      </TabBoundary>
    </div>
  );
  return (
    <div className={styles.dashboard}>
      <div className={styles.tabs}>
        {tab(0, 'E-Commerce', <EcommerceTab />)}
        {tab(1, 'Home', <HomeScreen />)}
        {tab(2, 'Profile', <ProfileTab active={selected === 2} />)}
      </div>
      <BottomBar selected={selected} onSelect={(index) => void controller.selectTab(index)} />
    </div>
  );
});
