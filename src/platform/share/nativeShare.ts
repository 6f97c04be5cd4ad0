/*
 * Passes text to Capacitor's share sheet; any rejection, not just a dismissal, becomes
 * 'cancelled'.
 */
import { Share } from '@capacitor/share';
import type { SharePort } from './SharePort';

export const nativeShare = {
  async shareText(text: string) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch {
      return 'cancelled';
    }
  },
} satisfies SharePort;
