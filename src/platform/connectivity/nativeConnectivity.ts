import { Network } from '@capacitor/network';
import { listenerSet } from '../listeners';
import type { ConnectionType, Connectivity } from './Connectivity';
import { type Probe, probeByHttp, sharedProbe, watchNetworkAnswers } from './probe';
import { createNetworkSightings } from './sightings';

const byPluginType: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

const checkLimitMs = 3_000;

/**
 * The phone names its links; a Wi-Fi without a way out (a hotel's sign-in page) still reads as
 * Wi-Fi, so a failed request is checked against the probe address (the app's own files are on
 * the phone, not on a host that could tell).
 */
export function createNativeConnectivity(checkUrl: string): Connectivity {
  const send: Probe = (probeUrl, timeoutMs) =>
    probeByHttp((input, init) => fetch(input, init), probeUrl, timeoutMs);
  const probe = sharedProbe(send, { lastAnswerAt: watchNetworkAnswers() });
  const listeners = listenerSet();
  const sightings = createNetworkSightings({
    check: () => send(checkUrl, checkLimitMs),
    onFlip: () => listeners.fire(),
  });
  return {
    async connectionTypes() {
      const status = await Network.getStatus();
      return [byPluginType[status.connectionType] ?? 'other'];
    },
    async isReachable(probeUrl, timeoutMs) {
      const reachable = await probe(probeUrl, timeoutMs);
      sightings.note(reachable ? 'answered' : 'failed');
      return reachable;
    },
    seesNoNetwork: () => sightings.noNetwork,
    noteRequest: (outcome) => sightings.note(outcome),
    onChange(listener) {
      const stop = listeners.add(listener);
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (status.connected) sightings.recheckNow();
        listener();
      });
      return () => {
        stop();
        void handle.then((h) => h.remove());
      };
    },
  };
}
