import { useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { balanceControllerFor } from '../../app/balance/BalanceController';
import { PreloadableView, preloadable } from '../../framework/preloadable';
import { loadPackageActivation } from '../../wallet';
import { noticeControllerFor } from '../serviceControl';
import { HomeController } from './HomeController';
import styles from './HomeScreen.module.css';

const view = preloadable(() => import('./HomeView').then((m) => m.HomeView));

/** Fetches the home screen's look ahead of the first visit to the tab. */
export function preloadHomeView(): Promise<unknown> {
  return view.preload().catch(() => undefined);
}

/**
 * The member's launch pad. Its start-up work (balance, activation and control checks) runs as
 * soon as it is created, even behind the shop tab; what it shows, with its banners and icons, is
 * fetched and drawn only once the tab has been `opened`.
 */
export function HomeScreen({ opened = true }: { opened?: boolean }) {
  const services = useServices();
  const [parts] = useState(() => {
    const notice = noticeControllerFor(services);
    const balance = balanceControllerFor(services);
    let activation: Promise<{ checkActivation(): Promise<boolean> }> | undefined;
    // Any failure is "not active", as the check's own failures are; a later refresh loads again.
    const checkActivation = async () => {
      activation ??= loadPackageActivation().then((controller) => controller.create(services));
      try {
        return await (await activation).checkActivation();
      } catch (error) {
        activation = undefined;
        services.log.errorWhile('checking activation', error);
        return false;
      }
    };
    const home = new HomeController(
      {
        getBalanceData: () => balance.getBalanceData(),
        checkActivation,
        getControlData: () => notice.getControlData(),
      },
      services.platform.lifecycle,
    );
    return { balance, home };
  });

  useEffect(() => {
    parts.home.start();
    return () => parts.home.dispose();
  }, [parts]);

  return (
    <div className={styles.page}>
      {opened ? <PreloadableView source={view} props={{ home: parts.home, balance: parts.balance }} /> : null}
    </div>
  );
}
