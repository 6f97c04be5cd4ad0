import { Network } from '@capacitor/network';
import type { ConnectionType, Connectivity } from './Connectivity';
import { probeByHttp } from './probe';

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
  isReachable: (probeUrl, timeoutMs) => probeByHttp((input, init) => fetch(input, init), probeUrl, timeoutMs),
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
} satisfies Connectivity;
