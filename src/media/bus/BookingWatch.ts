import type { WebViewEvents } from '../../platform/webView/WebViewPort';

/** How long the site's last page stays on screen before the app takes over again. */
export const RETURN_DELAY_MS = 7000;

export interface BookingWatchDeps {
  /** Addresses under this prefix mean the booking site has handed the member back. */
  returnPrefix: string;
  log(line: string): void;
  onReturn(): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

/**
 * Watches the pages of the booking web view. Every address that starts with the return prefix
 * starts its own wait, after which the app leaves the site; stopping the watch drops the waits.
 * A form post is only seen once its page has loaded, so a finished page whose address was not
 * announced counts as a navigation too.
 */
export class BookingWatch {
  private readonly timers = new Set<unknown>();
  private announced: string | undefined;
  private stopped = false;

  constructor(private readonly deps: BookingWatchDeps) {}

  readonly events: WebViewEvents = {
    onNavigation: (url) => {
      this.announced = url;
      this.navigation(url);
    },
    onPageStarted: (url) => {
      if (url === undefined) this.announced = undefined;
    },
    onPageFinished: (url) => {
      if (url !== undefined && url !== this.announced) {
        this.announced = url;
        this.navigation(url);
      }
    },
    onError: (error) => this.deps.log(`Bus ticket page error: ${error.description}`),
  };

  stop(): void {
    this.stopped = true;
    for (const timer of this.timers) this.deps.clearTimer(timer);
    this.timers.clear();
  }

  private navigation(url: string): void {
    if (this.stopped) return;
    this.deps.log(url);
    if (!this.deps.returnPrefix || !url.startsWith(this.deps.returnPrefix)) return;
    const timer = this.deps.setTimer(() => {
      this.timers.delete(timer);
      if (!this.stopped) this.deps.onReturn();
    }, RETURN_DELAY_MS);
    this.timers.add(timer);
  }
}
