/*
 * Writes text through the browser's clipboard object, looked up afresh on each write, and answers
 * false both when that object is absent and when the write rejects.
 */
import type { ClipboardPort } from './ClipboardPort';

export interface BrowserClipboardView {
  clipboard?: { writeText(text: string): Promise<void> };
}

export function createWebClipboard(
  view: () => BrowserClipboardView = () => navigator as BrowserClipboardView,
): ClipboardPort {
  return {
    async writeText(text: string): Promise<boolean> {
      const clipboard = view().clipboard;
      if (!clipboard) return false;
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
