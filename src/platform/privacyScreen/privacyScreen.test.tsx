// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createNativePrivacyScreen } from './nativePrivacyScreen';
import { createWebPrivacyScreen } from './webPrivacyScreen';

afterEach(cleanup);

/**
 * The adapters apply changes in promise callbacks; a zero timeout fires after those have run, so
 * the effects can be checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('privacy screen adapters', () => {
  it('native: sets the secure flag once for nested screens and lifts it with the last', async () => {
    const calls: string[] = [];
    // Only the first enable rejects, after recording itself, which shows that a failed call leaves
    // the queue usable for the later disable and enable.
    let failNext = true;
    const port = createNativePrivacyScreen({
      enable: async () => {
        calls.push('enable');
        if (failNext) {
          failNext = false;
          throw new Error('not available');
        }
      },
      disable: async () => {
        calls.push('disable');
      },
    });
    const login = port.protect();
    const receipt = port.protect();
    // The count goes 1, 2, then back to 1 here; the repeated release is ignored, so no disable is
    // sent until receipt() brings it to 0.
    login();
    login(); // a second release of the same protection changes nothing
    await settle();
    expect(calls).toEqual(['enable']);
    receipt();
    await settle();
    expect(calls).toEqual(['enable', 'disable']);
    // A refusal earlier does not stop the next protection.
    port.protect();
    await settle();
    expect(calls).toEqual(['enable', 'disable', 'enable']);
  });

  it('web: hides the page while a protected screen goes to the background', async () => {
    let state: DocumentVisibilityState = 'visible';
    // An own property on document shadows the built-in read-only getter, letting hide switch the
    // state before it dispatches the event.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    const port = createWebPrivacyScreen(document);
    const hide = (next: DocumentVisibilityState) => {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const release = port.protect();
    // Until this wait the adapter's flag is still false, and the check right after hide would find
    // the page visible.
    await settle();
    hide('hidden');
    expect(document.body.style.visibility).toBe('hidden');
    hide('visible');
    expect(document.body.style.visibility).toBe('');
    release();
    await settle();
    // The visibility listener stays registered after the release; the cleared flag is what keeps
    // the page shown now.
    hide('hidden');
    expect(document.body.style.visibility).toBe('');
  });
});
