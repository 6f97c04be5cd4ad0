import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { accountRoutes } from '../account';
import { type AppServices, AppServicesProvider } from '../app/AppServices';
import { DASHBOARD_ROUTE } from '../app/routes';
import { NavigatorView } from '../framework/NavigatorView';
import { type AppRoutes, fetchShopHomeAhead, ShopKeys } from '../shop';
import { FeedbackHost } from '../ui/FeedbackHost';
import { OfflineBanner } from '../ui/OfflineBanner';
import { warmFirstScreenFonts } from '../ui/theme';
import { Dashboard } from './Dashboard';
import type { AppSettingRead } from './FirebaseStorage';
import { AppLockGate } from './lock/AppLockGate';
import { createAppLock } from './lock/createAppLock';
import { OfflineStatus } from './OfflineStatus';
import { restOfApp } from './restOfApp';
import { SplashScreen } from './SplashScreen';
import { reopenAfterRestart, screenLoadFailure } from './screenLoadFailure';
import type { StartedApp } from './startup';
import './MyApp.css';

export const APP_TITLE = 'Tarvona Service Ltd';

/**
 * What the dashboard and its shop home need beyond their code (which comes with the app's),
 * fetched side by side while the splash holds: the shop home's data and first banner, the typefaces.
 */
function prepareNextScreens(services: AppServices): Promise<unknown> {
  return Promise.all([fetchShopHomeAhead(services), warmFirstScreenFonts()]);
}

export interface LaunchReads {
  /** The remote settings' read, begun at launch. */
  settingRead?: Promise<AppSettingRead>;
  /** Runs once the dashboard shows with what it needs (bulk work waits for it). */
  afterStart?: () => void;
}

/** Registers the named pages and shows the first route, the splash. */
export function prepareRoutes(services: AppServices, { settingRead, afterStart }: LaunchReads = {}): void {
  const { navigator } = services;
  const rest = restOfApp(services);
  let ahead: Promise<unknown> = Promise.resolve();
  navigator.addRoutes({
    '/': () => (
      <SplashScreen
        settingRead={settingRead}
        whileHolding={() => {
          ahead = prepareNextScreens(services);
        }}
        afterHandOver={() => {
          reopenAfterRestart(services);
          rest.handedOver();
          void ahead.finally(() => afterStart?.());
        }}
      />
    ),
    [DASHBOARD_ROUTE]: () => <Dashboard rest={rest} />,
  });
  navigator.addRoutes(accountRoutes);
  navigator.addRoutes(services.injector.get<AppRoutes>(ShopKeys.AppRoutes).pages);
  if (navigator.entries.length === 0) void navigator.pushNamed('/');
}

export const MyApp = observer(function MyApp({ services }: { services: StartedApp }) {
  const [connection] = useState(() => new OfflineStatus(services.platform.connectivity));
  const [loadFailure] = useState(() => screenLoadFailure(services, APP_TITLE));
  // Locked from the first render when the start finds it so: nothing of the member shows before the check.
  const [lock] = useState(() => createAppLock(services));
  useEffect(() => {
    document.title = APP_TITLE;
    return services.navigator.attachBackSource(lock.guardBack(services.platform.lifecycle));
  }, [services, lock]);
  useEffect(() => connection.start(), [connection]);
  useEffect(() => lock.start(), [lock]);
  return (
    <AppServicesProvider services={services}>
      <div className="app-root" data-offline={connection.offline || undefined}>
        <AppLockGate lock={lock}>
          <NavigatorView navigator={services.navigator} loadFailure={loadFailure} />
          <FeedbackHost feedback={services.feedback} />
        </AppLockGate>
        {connection.offline && <OfflineBanner />}
      </div>
    </AppServicesProvider>
  );
});
