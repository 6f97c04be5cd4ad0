import { makeAutoObservable, runInAction } from 'mobx';
import { type Connectivity, isOffline } from '../platform/connectivity/Connectivity';

/**
 * Whether the app is offline: the device reports no link, or the app's requests meet no network
 * (a browser may say it is online with no route). Kept up to date while started.
 */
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
      offline = isOffline(await this.connectivity.connectionTypes()) || this.connectivity.seesNoNetwork();
    } catch {
      return;
    }
    if (read === this.reads) runInAction(() => (this.offline = offline));
  }
}
