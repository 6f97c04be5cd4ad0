// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createWebLifecycle } from './webLifecycle';

/**
 * The property is set before the event because the listener reads it during dispatch. It stays
 * configurable so that the next call can define it again.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web lifecycle', () => {
  it('reports resume when the tab becomes visible again, until unsubscribed', () => {
    const lifecycle = createWebLifecycle(window);
    let resumed = 0;
    const stop = lifecycle.onResume(() => resumed++);
    setVisibility('hidden');
    setVisibility('visible');
    // Both events reach the listener, but only the visible one fires resume, so two changes count
    // as one.
    expect(resumed).toBe(1);
    stop();
    setVisibility('visible');
    expect(resumed).toBe(1);
  });

  it('turns the browser back into onBack and stays on the page', () => {
    const lifecycle = createWebLifecycle(window);
    const before = history.length;
    let backs = 0;
    lifecycle.onBack(() => backs++);
    // Subscribing is what arms the guard; without a userActivation object to consult, the entry is
    // pushed at once.
    expect(history.length).toBe(before + 1);
    expect(history.state).toEqual({ appBackGuard: true });
    // Dispatching by hand runs the popstate listener synchronously, so the count can be checked
    // right away.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backs).toBe(1);
    // The guard is put back so the next back is caught too.
    expect(history.state).toEqual({ appBackGuard: true });
    lifecycle.exit();
  });
});

describe('web lifecycle before the first interaction', () => {
  it('adds the guard entry only once the member has tapped', () => {
    const activation = { hasBeenActive: false };
    Object.defineProperty(navigator, 'userActivation', { configurable: true, value: activation });
    try {
      const lifecycle = createWebLifecycle(window);
      const before = history.length;
      lifecycle.onBack(() => {});
      expect(history.length).toBe(before);
      window.dispatchEvent(new MouseEvent('click'));
      // The first click removes the listeners for all three input types, so this one must not push
      // a second guard.
      window.dispatchEvent(new MouseEvent('click'));
      expect(history.length).toBe(before + 1);
    } finally {
      // The navigator outlives this test, so the override is removed even when an expectation
      // fails.
      Reflect.deleteProperty(navigator, 'userActivation');
    }
  });
});
