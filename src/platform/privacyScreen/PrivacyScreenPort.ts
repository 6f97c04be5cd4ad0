/** Keeps what a screen shows out of screenshots and the recent-apps thumbnail. */
export interface PrivacyScreenPort {
  /**
   * Protects from now until the returned release is called. Screens protect while they show or
   * take a password, or show a receipt; protections nest, the last release lifts it.
   */
  protect(): () => void;
}

/**
 * The counting every adapter shares: `apply(true)` when the first protection starts,
 * `apply(false)` when the last one ends, one call after the other.
 */
export function countedProtection(apply: (on: boolean) => Promise<void> | void): PrivacyScreenPort {
  let count = 0;
  let queue: Promise<void> = Promise.resolve();
  const send = (on: boolean) => {
    queue = queue
      .then(() => apply(on))
      .catch(() => {
        // A device without the feature keeps working.
      });
  };
  return {
    protect() {
      count += 1;
      if (count === 1) send(true);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        count -= 1;
        if (count === 0) send(false);
      };
    },
  };
}
