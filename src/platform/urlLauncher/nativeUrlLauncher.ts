import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { DefaultSystemBrowserOptions } from '@capacitor/inappbrowser';
import { isOpenableAddress } from '../addressCheck';
import type { LaunchMode, UrlLauncher } from '../ports';

/**
 * An external application gets the address from the web view: Capacitor hands a location
 * change to another host over to Android as a view intent, so the store page opens in the
 * store app and a site in the member's browser. Other web pages open in the in-app browser
 * plug-in's system browser (Custom Tabs). `navigate` is the web view's own location change, so
 * only a checked address ever reaches it (a `javascript:` one would run in the app); `appOrigin`
 * is the app's own.
 */
export function createNativeUrlLauncher(
  browser: Pick<InAppBrowserPlugin, 'openInSystemBrowser'>,
  navigate: (url: string) => void,
  appOrigin: string,
): UrlLauncher {
  return {
    async open(url: string, mode: LaunchMode = 'platformDefault') {
      if (!isOpenableAddress(url, 'launch')) return false;
      const address = new URL(url);
      const web = address.protocol === 'http:' || address.protocol === 'https:';
      // The app's own origin would load inside the web view and unload the app.
      const inApp = web && (mode !== 'externalApplication' || address.origin === new URL(appOrigin).origin);
      try {
        if (inApp)
          await browser.openInSystemBrowser({ url: address.href, options: DefaultSystemBrowserOptions });
        else navigate(address.href);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncher;
}
