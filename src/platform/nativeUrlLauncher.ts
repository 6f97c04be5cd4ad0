import { Browser } from '@capacitor/browser';
import type { LaunchMode, UrlLauncher } from './ports';

/**
 * Web pages open in the in-app browser (Custom Tabs); other schemes (tel:, mailto:, whatsapp:)
 * are handed to the web view, which passes them to Android as an intent.
 * `navigate` is the web view's own location change; `base` resolves relative addresses.
 */
export function createNativeUrlLauncher(navigate: (url: string) => void, base: string): UrlLauncher {
  return {
    async open(url: string, _mode?: LaunchMode) {
      let address: URL;
      try {
        address = new URL(url, base);
      } catch {
        return false;
      }
      try {
        if (address.protocol === 'http:' || address.protocol === 'https:')
          await Browser.open({ url: address.href });
        else navigate(address.href);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncher;
}
