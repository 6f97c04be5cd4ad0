/*
 * Draws the opened home tab from two controllers that the surrounding screen creates, starts and
 * disposes, so this view only uses them. Pulling down runs the home controller's refresh, while
 * the menus are built here from the shared services. As an observer it draws again when observable
 * state read during its render changes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useServices } from '../../app/AppServices';
import type { BalanceController } from '../../app/balance/BalanceController';
import { whenServiceAvailable } from '../../app/serviceGuard';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { CustomDrawer } from '../drawer/CustomDrawer';
import { BalanceCard } from './BalanceCard';
import { BannerCarousel, HOME_BANNERS } from './BannerCarousel';
import type { HomeController } from './HomeController';
import { HomeHeader } from './HomeHeader';
import { HomeMenuItems } from './HomeMenuItems';
import styles from './HomeScreen.module.css';
import { CustomMenuItemsList, QuickAccessRow } from './MenuRowIcon';

/** What the home screen shows: header, quick access, banners, the six service groups and the drawer. */
export const HomeView = observer(function HomeView({
  home,
  balance,
}: {
  home: HomeController;
  balance: BalanceController;
}) {
  const services = useServices();
  // The initializer runs for the first render only, so one menu object lasts as long as the view
  // is mounted; its lists are asked for again on each render.
  const [menus] = useState(() => new HomeMenuItems(services));
  // Turned true only in the callback given to `whenServiceAvailable`, not by the menu button
  // itself.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Keeps the drawer's `onClose` prop the same function across renders.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  return (
    <>
      <PullToRefresh onRefresh={home.refresh}>
        <HomeHeader
          name={balance.shownName}
          onMenu={() => whenServiceAvailable(services, () => setDrawerOpen(true))}
        />
        <BalanceCard balance={balance} lifecycle={services.platform.lifecycle} />
        <div className={styles.quickAccess}>
          <QuickAccessRow items={menus.getQuickAccessMenus()} />
        </div>
        <div className={styles.sheet}>
          <BannerCarousel images={HOME_BANNERS} height={160} intervalMs={4000} />
          {menus.groups().map((group) => (
            <CustomMenuItemsList key={group.title} title={group.title} items={group.items} />
          ))}
        </div>
      </PullToRefresh>
      <CustomDrawer open={drawerOpen} onClose={closeDrawer} />
    </>
  );
});
