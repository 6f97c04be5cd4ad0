import type { ConnectionType, Connectivity } from './Connectivity';
import { probeByHttp, sharedProbe, watchNetworkAnswers } from './probe';

/** The parts of `navigator` the web adapter reads; the Network Information API is optional. */
export interface BrowserNetworkView {
  onLine: boolean;
  connection?: { type?: string };
}

const byNetworkInformationType: Record<string, ConnectionType> = {
  cellular: 'mobile',
  wifi: 'wifi',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
  mixed: 'other',
  unknown: 'other',
};

/** Where the browser announces link changes: the window ("online", "offline"). */
export type NetworkEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * The Network Information API names the link on Android browsers; desktop browsers only say
 * whether they are online, which is read as Wi-Fi so a working browser is not told it is offline.
 */
export function createWebConnectivity(
  view: () => BrowserNetworkView = () => navigator as BrowserNetworkView,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
  events: () => NetworkEvents = () => window,
  lastAnswerAt: () => number | undefined = watchNetworkAnswers(),
): Connectivity {
  const probe = sharedProbe((url, timeoutMs) => probeByHttp(fetcher, url, timeoutMs), { lastAnswerAt });
  return {
    async connectionTypes() {
      const current = view();
      const type = current.connection?.type;
      if (typeof type === 'string' && type !== '') return [byNetworkInformationType[type] ?? 'other'];
      return current.onLine ? ['wifi'] : ['none'];
    },
    isReachable: probe,
    onChange(listener) {
      const target = events();
      const notify = () => listener();
      target.addEventListener('online', notify);
      target.addEventListener('offline', notify);
      return () => {
        target.removeEventListener('online', notify);
        target.removeEventListener('offline', notify);
      };
    },
  } satisfies Connectivity;
}
