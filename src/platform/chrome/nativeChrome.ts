import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { DeviceChrome, SystemBarsStyle } from '../ports';

const transparent = (color: string) => /^#[0-9a-f]{6}00$/i.test(color) || color === 'transparent';

/**
 * Orientation and the status bar through their plug-ins. The navigation bar has no plug-in
 * call; its colours come from the Android theme (values/styles.xml) and match the style given.
 */
export const createNativeChrome = (): DeviceChrome =>
  ({
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
    async setSystemBars(style: SystemBarsStyle) {
      // Style.Light is the one with dark icons, for light backgrounds.
      await StatusBar.setStyle({ style: style.statusBarDarkIcons ? Style.Light : Style.Dark });
      if (transparent(style.statusBarColor)) await StatusBar.setOverlaysWebView({ overlay: true });
      else {
        await StatusBar.setOverlaysWebView({ overlay: false });
        await StatusBar.setBackgroundColor({ color: style.statusBarColor });
      }
    },
  }) satisfies DeviceChrome;
