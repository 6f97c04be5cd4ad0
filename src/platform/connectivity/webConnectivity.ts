import { listenerSet } from '../listeners';
import type { ConnectionType, Connectivity } from './Connectivity';
import { probeByHttp, sharedProbe, watchNetworkAnswers } from './probe';
import { createNetworkSightings } from './sightings';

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

/** An address on the app's own host that the app shell worker leaves to the network. */
export const selfCheckUrl = () => new URL('/?reachability', window.location.href).href;

const selfCheckLimitMs = 3_000;

/**
 * The Network Information API names the link on Android browsers; desktop browsers only say
 * whether they are online, which is read as Wi-Fi so a working browser is not told it is offline.
 * A browser may also say it is online with no route at all, so what requests meet counts too:
 * a failure is confirmed by asking the app's own host, which answers whenever there is a network.
 */
export function createWebConnectivity(
  view: () => BrowserNetworkView = () => navigator as BrowserNetworkView,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
  events: () => NetworkEvents = () => window,
  lastAnswerAt: () => number | undefined = watchNetworkAnswers(),
  checkUrl: () => string = selfCheckUrl,
): Connectivity {
  const probe = sharedProbe((url, timeoutMs) => probeByHttp(fetcher, url, timeoutMs), { lastAnswerAt });
  const listeners = listenerSet();
  const sightings = createNetworkSightings({
    // Asked afresh: a download that answered a moment ago says little about a request that just failed.
    check: () => probeByHttp(fetcher, checkUrl(), selfCheckLimitMs),
    onFlip: () => listeners.fire(),
  });
  return {
    async connectionTypes() {
      const current = view();
      const type = current.connection?.type;
      if (typeof type === 'string' && type !== '') return [byNetworkInformationType[type] ?? 'other'];
      return current.onLine ? ['wifi'] : ['none'];
    },
    async isReachable(url, timeoutMs) {
      const reachable = await probe(url, timeoutMs);
      sightings.note(reachable ? 'answered' : 'failed');
      return reachable;
    },
    seesNoNetwork: () => sightings.noNetwork,
    noteRequest: (outcome) => sightings.note(outcome),
    onChange(listener) {
      const target = events();
      const notify = () => listener();
      const online = () => {
        sightings.recheckNow();
        listener();
      };
      const stop = listeners.add(listener);
      target.addEventListener('online', online);
      target.addEventListener('offline', notify);
      return () => {
        stop();
        target.removeEventListener('online', online);
        target.removeEventListener('offline', notify);
      };
    },
  } satisfies Connectivity;
}
