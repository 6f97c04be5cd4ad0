import type { DeviceChrome, SystemBarsStyle } from '../ports';

export interface MemoryChrome extends DeviceChrome {
  portraitLocked: boolean;
  systemBars: SystemBarsStyle | undefined;
}

export function createMemoryChrome(): MemoryChrome {
  const chrome: MemoryChrome = {
    portraitLocked: false,
    systemBars: undefined,
    async lockPortrait() {
      chrome.portraitLocked = true;
    },
    async setSystemBars(style: SystemBarsStyle) {
      chrome.systemBars = { ...style };
    },
  };
  return chrome;
}
