/*
 * Writes through the Capacitor clipboard plug-in, turning a rejected write into false.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './ClipboardPort';

export const nativeClipboard = {
  async writeText(text: string) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardPort;
