import type { ConnectionType, Connectivity, RequestOutcome } from './Connectivity';
import { createNetworkSightings, type SightingTimers } from './sightings';

/** A fake link a test can switch: the link kinds, and whether (and how late) the probe answers. */
export class MemoryConnectivity implements Connectivity {
  types: ConnectionType[] = ['wifi'];
  reachable = true;
  /** When set, the probe answers only after this long (and false when that exceeds the limit). */
  probeDelayMs = 0;
  readonly probes: string[] = [];
  private readonly listeners = new Set<() => void>();
  // A failed request is checked against `reachable`, as the real adapters ask a probe address.
  private readonly sightings;

  constructor(timers?: SightingTimers) {
    this.sightings = createNetworkSightings({
      check: async () => this.reachable,
      onFlip: () => this.notify(),
      timers,
    });
  }

  /** Switches the links and tells the listeners, as the device does when a connection drops. */
  setTypes(types: ConnectionType[]): void {
    this.types = [...types];
    this.notify();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async connectionTypes(): Promise<ConnectionType[]> {
    return [...this.types];
  }

  seesNoNetwork(): boolean {
    return this.sightings.noNetwork;
  }

  noteRequest(outcome: RequestOutcome): void {
    this.sightings.note(outcome);
  }

  isReachable(probeUrl: string, timeoutMs: number): Promise<boolean> {
    this.probes.push(probeUrl);
    if (this.probeDelayMs === 0) return Promise.resolve(this.noted(this.reachable));
    const wait = Math.min(this.probeDelayMs, timeoutMs);
    const answer = this.reachable && this.probeDelayMs <= timeoutMs;
    return new Promise((resolve) => setTimeout(() => resolve(this.noted(answer)), wait));
  }

  private noted(reachable: boolean): boolean {
    this.sightings.note(reachable ? 'answered' : 'failed');
    return reachable;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
