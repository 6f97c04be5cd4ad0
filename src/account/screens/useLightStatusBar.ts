import { useEffect } from 'react';
import { useServices } from '../../app/AppServices';
import { useEntry } from '../../framework/NavigatorView';
import type { SystemBarsStyle } from '../../platform/ports';

/** The app's usual bars: transparent status bar with dark icons, white navigation bar. */
const APP_BARS: SystemBarsStyle = {
  statusBarColor: '#00000000',
  statusBarDarkIcons: true,
  navigationBarColor: '#ffffff',
  navigationBarDividerColor: '#ffffff',
  navigationBarDarkIcons: true,
};

/** Light status-bar icons while this page, with its navy header, is the top page. */
export function useLightStatusBar(): void {
  const { platform } = useServices();
  const { entry, navigator } = useEntry();
  // Dialogs over the page (the loading dialog) leave the page's bar as it is.
  const isTop = navigator.topPage === entry;
  useEffect(() => {
    if (!isTop) return;
    void platform.chrome.setSystemBars({ ...APP_BARS, statusBarDarkIcons: false });
    return () => {
      void platform.chrome.setSystemBars(APP_BARS);
    };
  }, [isTop, platform]);
}
