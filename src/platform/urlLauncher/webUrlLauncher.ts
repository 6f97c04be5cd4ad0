import { isOpenableAddress } from '../addressCheck';
import type { UrlLauncher } from '../ports';

/** Opens an address in a new browsing context; null when the browser blocked it. */
export type WindowOpener = (url: string) => { opener: unknown } | null;

/** Every launch mode opens a new tab or window: the browser has no other app to hand over to. */
export function createWebUrlLauncher(openWindow: WindowOpener): UrlLauncher {
  return {
    async open(url) {
      if (!isOpenableAddress(url, 'launch')) return false;
      try {
        const opened = openWindow(url);
        if (!opened) return false;
        // The opened page must not be able to navigate the app's window.
        opened.opener = null;
        return true;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncher;
}
