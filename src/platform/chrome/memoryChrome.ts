/*
 * Holds the orientation lock and bar styles in plain fields, so a caller can read back what was
 * asked of it.
 */
import type { DeviceChrome, SystemBarsStyle } from '../ports';

export interface MemoryChrome extends DeviceChrome {
  portraitLocked: boolean;
  /** The last style set. */
  systemBars: SystemBarsStyle | undefined;
  /** Every style set, in order. */
  readonly systemBarsCalls: SystemBarsStyle[];
}

export function createMemoryChrome(): MemoryChrome {
  const chrome: MemoryChrome = {
    portraitLocked: false,
    systemBars: undefined,
    systemBarsCalls: [],
    async lockPortrait() {
      chrome.portraitLocked = true;
    },
    async setSystemBars(style: SystemBarsStyle) {
      // Copied separately, so changing the caller's object later alters neither the last style nor
      // the history.
      chrome.systemBars = { ...style };
      chrome.systemBarsCalls.push({ ...style });
    },
  };
  return chrome;
}
