import { useEffect } from 'react';
import { useServices } from '../app/AppServices';
import { useEntry } from '../framework/NavigatorView';

/** Light status-bar icons while this page, with its navy header, is the top page. */
export function useLightStatusBar(): void {
  const { theme } = useServices();
  const { entry, navigator } = useEntry();
  // Dialogs over the page (the loading dialog) leave the page's bar as it is.
  const isTop = navigator.topPage === entry;
  useEffect(() => {
    if (!isTop) return;
    return theme.holdLightStatusIcons();
  }, [isTop, theme]);
}
