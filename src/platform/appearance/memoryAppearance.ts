/*
 * Keeps the setting in one field and tells subscribers through a listener set when it flips.
 */
import { listenerSet } from '../listeners';
import type { AppearancePort } from './AppearancePort';

/** A setting a test flips with `set(dark)`. */
export class MemoryAppearance implements AppearancePort {
  private readonly changed = listenerSet();

  constructor(private dark = false) {}

  prefersDark(): boolean {
    return this.dark;
  }

  onChange(listener: () => void): () => void {
    return this.changed.add(listener);
  }

  set(dark: boolean): void {
    // An equal value fires nothing, so listeners hear real switches only.
    if (dark === this.dark) return;
    this.dark = dark;
    this.changed.fire();
  }
}
