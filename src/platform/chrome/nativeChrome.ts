import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { DeviceTheme, type DeviceThemePlugin } from '../appearance/deviceThemePlugin';
import type { SystemBarsStyle as BarsStyle, DeviceChrome } from '../ports';

const transparent = (color: string) => /^#[0-9a-f]{6}00$/i.test(color) || color === 'transparent';

/** Capacitor's "LIGHT" bar style is the one with dark icons, for light backgrounds. */
const iconStyle = (darkIcons: boolean) => (darkIcons ? SystemBarsStyle.Light : SystemBarsStyle.Dark);

export interface ChromePlugins {
  orientation: Pick<typeof ScreenOrientation, 'lock'>;
  statusBar: Pick<typeof StatusBar, 'setOverlaysWebView' | 'setBackgroundColor'>;
  systemBars: Pick<typeof SystemBars, 'setStyle'>;
  deviceTheme: Pick<DeviceThemePlugin, 'setNavigationBar'>;
}

const plugins: ChromePlugins = {
  orientation: ScreenOrientation,
  statusBar: StatusBar,
  systemBars: SystemBars,
  deviceTheme: DeviceTheme,
};

/**
 * Orientation and both system bars: icons through Capacitor's system-bars plug-in, the status
 * bar's fill through the status-bar plug-in, the navigation bar's through the app's own. Each
 * call sets everything, so a live theme switch leaves no bar behind.
 */
export const createNativeChrome = (use: ChromePlugins = plugins): DeviceChrome =>
  ({
    lockPortrait: () => use.orientation.lock({ orientation: 'portrait-primary' }),
    async setSystemBars(style: BarsStyle) {
      await use.systemBars.setStyle({
        bar: SystemBarType.StatusBar,
        style: iconStyle(style.statusBarDarkIcons),
      });
      await use.systemBars.setStyle({
        bar: SystemBarType.NavigationBar,
        style: iconStyle(style.navigationBarDarkIcons),
      });
      if (transparent(style.statusBarColor)) await use.statusBar.setOverlaysWebView({ overlay: true });
      else {
        await use.statusBar.setOverlaysWebView({ overlay: false });
        await use.statusBar.setBackgroundColor({ color: style.statusBarColor });
      }
      await use.deviceTheme.setNavigationBar({
        color: style.navigationBarColor,
        dividerColor: style.navigationBarDividerColor,
      });
    },
  }) satisfies DeviceChrome;
