import { makeAutoObservable, runInAction } from 'mobx';
import { type Connectivity, isOffline } from '../platform/connectivity/Connectivity';

/** Whether the device has a connection, as the platform reports it, kept up to date while started. */
export class OfflineStatus {
  offline = false;
  private reads = 0;

  constructor(private readonly connectivity: Connectivity) {
    makeAutoObservable<this, 'connectivity' | 'reads'>(
      this,
      { connectivity: false, reads: false },
      { autoBind: true },
    );
  }

  /** Reads the links now and on every change; returns the stop function. */
  start(): () => void {
    const stop = this.connectivity.onChange(() => void this.refresh());
    void this.refresh();
    return stop;
  }

  async refresh(): Promise<void> {
    // Only the latest read counts: an older answer arriving late must not undo a newer one.
    const read = ++this.reads;
    let offline: boolean;
    try {
      offline = isOffline(await this.connectivity.connectionTypes());
    } catch {
      return;
    }
    if (read === this.reads) runInAction(() => (this.offline = offline));
  }
}
