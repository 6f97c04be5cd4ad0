/** What one request met on the way: any HTTP answer, or a failure before one came. */
export type RequestOutcome = 'answered' | 'failed';

export interface SightingTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SightingsOptions {
  /**
   * Whether an address that answers whenever there is a network answers now. A failed request
   * alone may be its own server's fault; only when this fails too is the network missing.
   */
  check: () => Promise<boolean>;
  /** Called when `noNetwork` flips. */
  onFlip: () => void;
  timers?: SightingTimers;
  /** The waits between checks while no network is seen; the last repeats. */
  recheckMs?: readonly number[];
}

export interface NetworkSightings {
  /** True from a confirmed failure until the next answer or passing check. */
  readonly noNetwork: boolean;
  note(outcome: RequestOutcome): void;
  /** Checks again at once (the browser says the link is back). */
  recheckNow(): void;
}

const defaultRecheckMs = [1_000, 2_000, 4_000, 5_000];

/**
 * What the app's own requests show about the network, apart from what the device reports
 * (a browser may call itself online with no route at all). A failure is confirmed by the
 * check before it counts; while no network is seen the check repeats, so the state clears by
 * itself once the network is back even when nothing else is sent.
 */
export function createNetworkSightings(options: SightingsOptions): NetworkSightings {
  const timers: SightingTimers = options.timers ?? {
    setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  const recheckMs = options.recheckMs ?? defaultRecheckMs;
  let noNetwork = false;
  let checking = false;
  // Bumped by every answer, so a check that started before one cannot overrule it.
  let answers = 0;
  let rechecks = 0;
  let timer: unknown;

  const set = (value: boolean) => {
    if (value === noNetwork) return;
    noNetwork = value;
    if (!value) {
      rechecks = 0;
      if (timer !== undefined) timers.clearTimeout(timer);
      timer = undefined;
    }
    options.onFlip();
  };

  const runCheck = () => {
    if (checking) return;
    checking = true;
    const before = answers;
    const settle = (reachable: boolean) => {
      checking = false;
      if (answers !== before) return;
      if (reachable) {
        set(false);
        return;
      }
      set(true);
      scheduleRecheck();
    };
    options.check().then(settle, () => settle(false));
  };

  const scheduleRecheck = () => {
    if (timer !== undefined) return;
    const wait = recheckMs[Math.min(rechecks, recheckMs.length - 1)];
    rechecks += 1;
    timer = timers.setTimeout(() => {
      timer = undefined;
      runCheck();
    }, wait);
  };

  return {
    get noNetwork() {
      return noNetwork;
    },
    note(outcome) {
      if (outcome === 'answered') {
        answers += 1;
        set(false);
      } else if (!noNetwork) runCheck();
    },
    recheckNow() {
      if (!noNetwork) return;
      if (timer !== undefined) {
        timers.clearTimeout(timer);
        timer = undefined;
      }
      runCheck();
    },
  };
}
