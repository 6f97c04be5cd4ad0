/*
 * Reads the device's link from the Capacitor network plug-in as a one-item list, and answers
 * reachability with a shared HTTP probe that recent network answers can spare.
 */
import { Network } from '@capacitor/network';
import type { ConnectionType, Connectivity } from './Connectivity';
import { probeByHttp, sharedProbe, watchNetworkAnswers } from './probe';

const byPluginType: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

export const nativeConnectivity = {
  async connectionTypes() {
    const status = await Network.getStatus();
    return [byPluginType[status.connectionType] ?? 'other'];
  },
  isReachable: sharedProbe(
    (probeUrl, timeoutMs) => probeByHttp((input, init) => fetch(input, init), probeUrl, timeoutMs),
    { lastAnswerAt: watchNetworkAnswers() },
  ),
  onChange(listener) {
    // Registration is asynchronous, so the unsubscribe waits for the handle; calling it early
    // still removes the listener.
    const handle = Network.addListener('networkStatusChange', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
} satisfies Connectivity;
