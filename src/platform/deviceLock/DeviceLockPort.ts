/** What `hold` gives: the work's value once it ran under the lock, or that the lock never came. */
export type Held<T> = { held: true; value: T } | { held: false };

export interface HoldOptions {
  /** How long to wait in line when another holder has the lock; then nothing runs. */
  waitMs: number;
  /** Called once, at the start of a wait (the lock was held elsewhere). */
  onWait?: () => void;
}

/**
 * A named lock that one holder at a time has, across every window and tab of the app on this
 * device. A window that closes or reloads lets go of what it held.
 */
export interface DeviceLockPort {
  /** Runs `work` holding the lock `name` and lets go when it settles; its error is passed on. */
  hold<T>(name: string, options: HoldOptions, work: () => Promise<T>): Promise<Held<T>>;
}
