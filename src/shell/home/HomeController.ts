import { makeAutoObservable } from 'mobx';
import type { AppLifecycle } from '../../platform/ports';

/** The three requests the home screen keeps fresh. */
export interface HomeRefreshers {
  getBalanceData(): Promise<void>;
  checkActivation(): Promise<boolean>;
  getControlData(): Promise<void>;
}

export const CONTROL_CHECK_DELAY_MS = 1000;

/**
 * The home screen's start-up and refresh work: balance, activation check and, one second later,
 * the control check; on creation, on each return to the foreground and on pull-to-refresh.
 * Nothing runs any more once the home screen is gone.
 */
export class HomeController {
  /** The last activation answer; nothing on screen depends on it yet. */
  active = false;
  private alive = false;
  private stopResume: (() => void) | undefined;
  private readonly pending = new Set<{ timer: ReturnType<typeof setTimeout>; done: () => void }>();

  constructor(
    private readonly refreshers: HomeRefreshers,
    private readonly lifecycle: AppLifecycle,
    private readonly controlDelayMs = CONTROL_CHECK_DELAY_MS,
  ) {
    makeAutoObservable<HomeController, 'alive' | 'stopResume' | 'pending'>(
      this,
      { alive: false, stopResume: false, pending: false },
      { autoBind: true },
    );
  }

  /** Called when the home screen is created. */
  start(): void {
    if (this.alive) return;
    this.alive = true;
    this.stopResume = this.lifecycle.onResume(() => void this.refresh());
    void this.refresh();
  }

  /** The three refreshes together; settles when all have finished (pull-to-refresh waits on it). */
  async refresh(): Promise<void> {
    if (!this.alive) return;
    await Promise.all([
      this.refreshers.getBalanceData(),
      this.checkActivation(),
      this.delayed(this.controlDelayMs).then((stillHere) =>
        stillHere ? this.refreshers.getControlData() : undefined,
      ),
    ]);
  }

  /** Called when the home screen goes away. */
  dispose(): void {
    this.alive = false;
    this.stopResume?.();
    this.stopResume = undefined;
    for (const wait of this.pending) {
      clearTimeout(wait.timer);
      wait.done();
    }
    this.pending.clear();
  }

  private async checkActivation(): Promise<void> {
    const active = await this.refreshers.checkActivation();
    if (this.alive) this.setActive(active);
  }

  private setActive(active: boolean): void {
    this.active = active;
  }

  /** Resolves true after the delay, or false at once when the screen goes away first. */
  private delayed(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const wait = {
        timer: setTimeout(() => {
          this.pending.delete(wait);
          resolve(this.alive);
        }, ms),
        done: () => resolve(false),
      };
      this.pending.add(wait);
    });
  }
}
