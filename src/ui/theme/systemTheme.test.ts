// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { MemoryAppearance } from '../../platform/appearance/memoryAppearance';
import { createMemoryChrome } from '../../platform/chrome/memoryChrome';
import { SystemTheme } from './systemTheme';

function follow(dark: boolean) {
  const appearance = new MemoryAppearance(dark);
  const chrome = createMemoryChrome();
  const root = document.createElement('html');
  const theme = new SystemTheme(appearance, chrome, root);
  const stop = theme.follow();
  return { appearance, chrome, root, theme, stop };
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
        statusBarDarkIcons: darkIcons,
        navigationBarDarkIcons: darkIcons,
      });
    },
  );

  it('switches live when the setting changes, and stops following when told', () => {
    const { appearance, root, chrome, stop } = follow(false);
    appearance.set(true);
    expect(root.dataset.theme).toBe('dark');
    expect(chrome.systemBars?.navigationBarColor).toBe('#10151e');
    appearance.set(false);
    expect(root.dataset.theme).toBe('light');
    stop();
    appearance.set(true);
    expect(root.dataset.theme).toBe('light');
  });

  it('keeps light status icons while a page holds them, in either theme', () => {
    const { appearance, chrome, theme } = follow(false);
    const release = theme.holdLightStatusIcons();
    expect(chrome.systemBars?.statusBarDarkIcons).toBe(false);
    appearance.set(true);
    appearance.set(false);
    expect(chrome.systemBars?.statusBarDarkIcons).toBe(false);
    release();
    release();
    expect(chrome.systemBars?.statusBarDarkIcons).toBe(true);
  });
});
