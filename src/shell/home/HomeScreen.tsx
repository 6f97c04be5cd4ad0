import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { balanceControllerFor } from '../../app/balance/BalanceController';
import { whenServiceAvailable } from '../../app/serviceGuard';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { PackageActivationController } from '../../wallet';
import { CustomDrawer } from '../drawer/CustomDrawer';
import { noticeControllerFor } from '../serviceControl';
import { BannerCarousel, HOME_BANNERS } from './BannerCarousel';
import { HomeController } from './HomeController';
import { HomeHeader } from './HomeHeader';
import { HomeMenuItems } from './HomeMenuItems';
import styles from './HomeScreen.module.css';
import { CustomMenuItemsList, QuickAccessRow } from './MenuRowIcon';

/** The member's launch pad: header, quick access, banners and the six service groups. */
export const HomeScreen = observer(function HomeScreen() {
  const services = useServices();
  const [parts] = useState(() => {
    const notice = noticeControllerFor(services);
    const balance = balanceControllerFor(services);
    const activation = PackageActivationController.create(services);
    const home = new HomeController(
      {
        getBalanceData: () => balance.getBalanceData(),
        checkActivation: () => activation.checkActivation(),
        getControlData: () => notice.getControlData(),
      },
      services.platform.lifecycle,
    );
    return { balance, home, menus: new HomeMenuItems(services) };
  });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  useEffect(() => {
    parts.home.start();
    return () => parts.home.dispose();
  }, [parts]);

  const { balance, home, menus } = parts;
  return (
    <div className={styles.page}>
      <PullToRefresh onRefresh={home.refresh}>
        <HomeHeader
          name={balance.balance?.user}
          onMenu={() => whenServiceAvailable(services, () => setDrawerOpen(true))}
        />
        <div className={styles.quickAccess}>
          <QuickAccessRow items={menus.getQuickAccessMenus()} />
        </div>
        <main className={styles.sheet}>
          <BannerCarousel images={HOME_BANNERS} height={160} intervalMs={4000} />
          {menus.groups().map((group) => (
            <CustomMenuItemsList key={group.title} title={group.title} items={group.items} />
          ))}
        </main>
      </PullToRefresh>
      <CustomDrawer open={drawerOpen} onClose={closeDrawer} />
    </div>
  );
});
