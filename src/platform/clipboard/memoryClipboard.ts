/*
 * Holds the last written text in a field and resolves true.
 */
import type { ClipboardPort } from './ClipboardPort';

export class MemoryClipboard implements ClipboardPort {
  text: string | undefined;

  async writeText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }
}
