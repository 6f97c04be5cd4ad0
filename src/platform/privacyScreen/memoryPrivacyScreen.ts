import type { PrivacyScreenPort } from './PrivacyScreenPort';

/** Counts the protections held now, at once, so a test can read it right after a render. */
export class MemoryPrivacyScreen implements PrivacyScreenPort {
  held = 0;

  get protected(): boolean {
    return this.held > 0;
  }

  protect(): () => void {
    this.held += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.held -= 1;
    };
  }
}
