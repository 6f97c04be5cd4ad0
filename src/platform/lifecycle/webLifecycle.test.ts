// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createWebLifecycle } from './webLifecycle';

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
    expect(resumed).toBe(1);
    stop();
    setVisibility('visible');
    expect(resumed).toBe(1);
  });

  it('turns the browser back into onBack and stays on the page, also after quick presses', () => {
    const lifecycle = createWebLifecycle(window);
    const before = history.length;
    let backs = 0;
    lifecycle.onBack(() => backs++);
    expect(history.length).toBe(before + 4);
    expect(history.state).toEqual({ appBackGuard: true, height: 4 });
    // One press: the browser is one guard down.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { appBackGuard: true, height: 3 } }));
    expect(backs).toBe(1);
    // Four quick presses the browser ran before the page could answer: down on the page itself.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backs).toBe(5);
    // The guards are put back so the next presses are caught too.
    expect(history.state).toEqual({ appBackGuard: true, height: 4 });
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
      window.dispatchEvent(new MouseEvent('click'));
      expect(history.length).toBe(before + 4);
    } finally {
      Reflect.deleteProperty(navigator, 'userActivation');
    }
  });
});
