import type { DeviceChrome } from '../ports';

/** A browser tab has neither an orientation lock nor system bars of its own. */
export const webChrome = {
  lockPortrait: async () => {},
  setSystemBars: async () => {},
} satisfies DeviceChrome;
