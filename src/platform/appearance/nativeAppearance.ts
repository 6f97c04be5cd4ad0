import { App } from '@capacitor/app';
import { listenerSet } from '../listeners';
import { type AppearancePort, mediaAppearance } from './AppearancePort';
import { DeviceTheme, type DeviceThemePlugin } from './deviceThemePlugin';

export interface AppearancePlugins {
  app: Pick<typeof App, 'addListener'>;
  deviceTheme: Pick<DeviceThemePlugin, 'isNight' | 'addListener'>;
}

/**
 * The system's night mode, from the web view's media query (the Android theme is a DayNight
 * one) and from the activity's configuration, which the app's plug-in reports as it changes:
 * an older web view tells a switch only when the page is next created. On resume both are read
 * again, for a switch made while the app was in the background.
 */
export function createNativeAppearance(
  win: Window,
  use: AppearancePlugins = { app: App, deviceTheme: DeviceTheme },
): AppearancePort {
  const media = mediaAppearance((query) => win.matchMedia(query));
  const changed = listenerSet();
  let last = media.prefersDark();
  const take = (dark: boolean) => {
    if (dark === last) return;
    last = dark;
    changed.fire();
  };
  const readDevice = () =>
    use.deviceTheme.isNight().then(
      ({ dark }) => take(dark),
      () => take(media.prefersDark()),
    );
  media.onChange(() => take(media.prefersDark()));
  void use.deviceTheme.addListener('nightModeChange', ({ dark }) => take(dark)).catch(() => undefined);
  void use.app.addListener('resume', () => void readDevice());
  void readDevice();
  return {
    prefersDark: () => last,
    onChange: (listener) => changed.add(listener),
  } satisfies AppearancePort;
}
