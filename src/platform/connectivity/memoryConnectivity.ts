import type { ConnectionType, Connectivity } from './Connectivity';

/** A fake link a test can switch: the link kinds, and whether (and how late) the probe answers. */
export class MemoryConnectivity implements Connectivity {
  types: ConnectionType[] = ['wifi'];
  reachable = true;
  /** When set, the probe answers only after this long (and false when that exceeds the limit). */
  probeDelayMs = 0;
  readonly probes: string[] = [];
  private readonly listeners = new Set<() => void>();

  /** Switches the links and tells the listeners, as the device does when a connection drops. */
  setTypes(types: ConnectionType[]): void {
    this.types = [...types];
    for (const listener of [...this.listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async connectionTypes(): Promise<ConnectionType[]> {
    return [...this.types];
  }

  isReachable(probeUrl: string, timeoutMs: number): Promise<boolean> {
    this.probes.push(probeUrl);
    if (this.probeDelayMs === 0) return Promise.resolve(this.reachable);
    const wait = Math.min(this.probeDelayMs, timeoutMs);
    const answer = this.reachable && this.probeDelayMs <= timeoutMs;
    return new Promise((resolve) => setTimeout(() => resolve(answer), wait));
  }
}
