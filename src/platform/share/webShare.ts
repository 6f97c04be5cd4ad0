import type { ShareOutcome, SharePort } from './SharePort';

export interface BrowserShareView {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Web Share where the browser has it (phones), else the text goes to the clipboard. */
export function createWebShare(
  view: () => BrowserShareView = () => navigator as BrowserShareView,
): SharePort {
  return {
    async shareText(text: string): Promise<ShareOutcome> {
      const current = view();
      if (typeof current.share === 'function') {
        try {
          await current.share({ text });
          return 'shared';
        } catch (error) {
          // The member closed the sheet; anything else falls through to the clipboard.
          if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
        }
      }
      if (current.clipboard) {
        try {
          await current.clipboard.writeText(text);
          return 'copied';
        } catch {
          return 'cancelled';
        }
      }
      return 'cancelled';
    },
  } satisfies SharePort;
}
