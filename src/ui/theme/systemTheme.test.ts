// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { MemoryAppearance } from '../../platform/appearance/memoryAppearance';
import { createMemoryChrome } from '../../platform/chrome/memoryChrome';
import { createMemoryLifecycle } from '../../platform/lifecycle/memoryLifecycle';
import { SystemTheme, systemBarsFor } from './systemTheme';

/**
 * Wires the theme to in-memory ports and starts following. `follow` applies the theme at once, so
 * the root and the bars are already set when this returns. Each call has its own root element, so
 * `data-theme` can't carry over between tests.
 */
function follow(dark: boolean) {
  const appearance = new MemoryAppearance(dark);
  const chrome = createMemoryChrome();
  const lifecycle = createMemoryLifecycle();
  const root = document.createElement('html');
  const theme = new SystemTheme(appearance, chrome, root);
  const stop = theme.follow(lifecycle);
  return { appearance, chrome, lifecycle, root, theme, stop };
}

describe('SystemTheme', () => {
  it.each([
    [false, 'light', '#ffffff', true],
    [true, 'dark', '#10151e', false],
  ])(
    'starts from the system setting (dark %s): %s theme and bars',
    (dark, mode, navigationBar, darkIcons) => {
      const { root, chrome, theme } = follow(dark);
      expect(theme.mode).toBe(mode);
      expect(root.dataset.theme).toBe(mode);
      expect(chrome.systemBars).toMatchObject({
        navigationBarColor: navigationBar,
        navigationBarDividerColor: navigationBar,
        statusBarDarkIcons: darkIcons,
        navigationBarDarkIcons: darkIcons,
      });
    },
  );

  it('sets both bars for the new theme at once when the setting switches mid-session', () => {
    const { appearance, chrome } = follow(false);
    // Drops the call made when following began, so the lists below hold only what the switches
    // cause.
    chrome.systemBarsCalls.length = 0;
    appearance.set(true);
    // Comparing the whole list also proves that a switch sets the bars once, not twice.
    expect(chrome.systemBarsCalls).toEqual([systemBarsFor('dark', false)]);
    appearance.set(false);
    expect(chrome.systemBarsCalls).toEqual([systemBarsFor('dark', false), systemBarsFor('light', false)]);
  });

  it('sets the bars again on resume, for the theme the system has then', () => {
    const { chrome, lifecycle, root } = follow(true);
    chrome.systemBarsCalls.length = 0;
    // The setting is still dark, so `takeSetting` returns false and the resume handler sets the
    // bars itself. Had it changed, `apply` would have set them already.
    lifecycle.fireResume();
    expect(chrome.systemBarsCalls).toEqual([systemBarsFor('dark', false)]);
    expect(root.dataset.theme).toBe('dark');
  });

  it('stops following the setting and resumes when told', () => {
    const { appearance, chrome, lifecycle, root, stop } = follow(false);
    // Must end both subscriptions: the setting change and the resume that follow would each set
    // the bars otherwise.
    stop();
    chrome.systemBarsCalls.length = 0;
    appearance.set(true);
    lifecycle.fireResume();
    expect(root.dataset.theme).toBe('light');
    expect(chrome.systemBarsCalls).toEqual([]);
  });

  it('keeps light status icons while a page holds them, in either theme', () => {
    const { appearance, chrome, theme } = follow(false);
    const release = theme.holdLightStatusIcons();
    expect(chrome.systemBars?.statusBarDarkIcons).toBe(false);
    appearance.set(true);
    // Back in light, where dark status icons are the rule, so only the hold can explain the false
    // below. The navigation bar's icons ignore holds.
    appearance.set(false);
    expect(chrome.systemBars?.statusBarDarkIcons).toBe(false);
    expect(chrome.systemBars?.navigationBarDarkIcons).toBe(true);
    release();
    // A second release must do nothing. Without the `held` flag the count would fall to -1, and
    // the next hold would only bring it to 0, leaving the icons dark.
    release();
    expect(chrome.systemBars?.statusBarDarkIcons).toBe(true);
  });
});
