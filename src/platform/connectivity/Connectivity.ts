import type { RequestOutcome } from './sightings';

/** The kinds of link the device reports; only `mobile` and `wifi` count as a way to the internet. */
export type ConnectionType = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type { RequestOutcome };

export interface Connectivity {
  /** The device's current links (empty or ['none'] when there is none). */
  connectionTypes(): Promise<ConnectionType[]>;
  /**
   * Whether the probe address answers within the limit. Any HTTP answer counts: the question
   * is whether there is a route, not what the server says.
   */
  isReachable(probeUrl: string, timeoutMs: number): Promise<boolean>;
  /**
   * Whether the app's requests have met no network, whatever the device reports: set when a
   * request or probe failed and the adapter's own check failed too, cleared by the next answer.
   */
  seesNoNetwork(): boolean;
  /** Tells the port what a request met (the platform's fetch reports each one). */
  noteRequest(outcome: RequestOutcome): void;
  /** Calls the listener whenever the links or `seesNoNetwork` may have changed; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** True when the device reports no link at all. */
export function isOffline(types: readonly ConnectionType[]): boolean {
  return types.length === 0 || types.every((type) => type === 'none');
}
