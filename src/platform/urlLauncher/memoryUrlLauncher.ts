/*
 * Records launches in memory and opens nothing; `fail` is read at each call, so a test can flip it
 * between launches.
 */
import type { LaunchMode, UrlLauncher } from '../ports';

export interface MemoryUrlLauncher extends UrlLauncher {
  readonly opened: { url: string; mode: LaunchMode | undefined }[];
  /** While true, launches resolve false (nothing could open the address). */
  fail: boolean;
}

export function createMemoryUrlLauncher(): MemoryUrlLauncher {
  const launcher: MemoryUrlLauncher = {
    opened: [],
    fail: false,
    async open(url: string, mode?: LaunchMode) {
      // Recorded before the outcome is decided, so failed launches are listed too.
      launcher.opened.push({ url, mode });
      return !launcher.fail;
    },
  };
  return launcher;
}
