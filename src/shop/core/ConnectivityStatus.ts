/*
 * Answers two separate questions: whether there is a mobile or Wi-Fi link, and whether the probe
 * address can be reached within two seconds.
 */
import type { Connectivity } from '../../platform/connectivity/Connectivity';
import type { NetworkInfo } from './contracts';

const probeLimitMs = 2000;

export class ConnectivityStatus implements NetworkInfo {
  constructor(
    private readonly connectivity: Connectivity,
    private readonly probeUrl: string,
  ) {}

  async isConnected(): Promise<boolean> {
    const types = await this.connectivity.connectionTypes();
    return types.includes('mobile') || types.includes('wifi');
  }

  /**
   * A probe that throws counts as not reachable, so callers get false and no error.
   */
  async isConnectionActive(): Promise<boolean> {
    try {
      return await this.connectivity.isReachable(this.probeUrl, probeLimitMs);
    } catch {
      return false;
    }
  }
}
