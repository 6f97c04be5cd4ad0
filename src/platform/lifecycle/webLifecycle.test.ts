// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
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

/**
 * A tab's joint history: the app's entries carry its state; a page a frame moves to adds an
 * entry that repeats the app's state. A step back fires popstate only where the app's state
 * changes, as in the browser; elsewhere only the frame would see it.
 */
function tabWithFrame() {
  const doc = document.implementation.createHTMLDocument('');
  const entries: unknown[] = [null];
  let index = 0;
  const add = (state: unknown) => {
    entries.splice(index + 1, entries.length, state);
    index += 1;
  };
  const win = Object.assign(new EventTarget(), {
    document: doc,
    navigator: {},
    location: window.location,
    history: {
      get state() {
        return entries[index];
      },
      pushState: (state: unknown) => add(state),
      replaceState: (state: unknown) => {
        entries[index] = state;
      },
    },
  });
  const frame = doc.createElement('iframe');
  doc.body.append(frame);
  let backs = 0;
  createWebLifecycle(win as unknown as Window).onBack(() => backs++);
  return {
    get backs() {
      return backs;
    },
    followLink() {
      add(entries[index]);
      frame.dispatchEvent(new Event('load'));
    },
    closeFrame: () => frame.remove(),
    back(steps = 1) {
      const from = entries[index];
      index = Math.max(0, index - steps);
      if (entries[index] !== from)
        win.dispatchEvent(new PopStateEvent('popstate', { state: entries[index] }));
    },
  };
}

describe('web lifecycle over pages in a frame', () => {
  it('answers every back after links followed in a frame, open or closed', () => {
    const tab = tabWithFrame();
    tab.followLink();
    tab.followLink();
    tab.back();
    expect(tab.backs).toBe(1);
    tab.closeFrame();
    for (const expected of [2, 3, 4]) {
      tab.back();
      expect(tab.backs).toBe(expected);
    }
  });

  it('stays in the app after a quick run of presses past the frame’s pages', () => {
    const tab = tabWithFrame();
    tab.followLink();
    tab.closeFrame();
    // Down to the app's own page in one step: the frame's page and the guard over it count once.
    tab.back(6);
    expect(tab.backs).toBe(5);
    tab.back();
    expect(tab.backs).toBe(6);
  });

  it('leaves loads of other elements alone', () => {
    const win = Object.assign(new EventTarget(), {
      document: document.implementation.createHTMLDocument(''),
      navigator: {},
      location: window.location,
      history: { pushState: vi.fn(), replaceState: vi.fn(), state: null },
    });
    createWebLifecycle(win as unknown as Window).onBack(() => {});
    expect(win.history.pushState).toHaveBeenCalledTimes(4);
    const picture = win.document.createElement('img');
    win.document.body.append(picture);
    picture.dispatchEvent(new Event('load'));
    expect(win.history.pushState).toHaveBeenCalledTimes(4);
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
