/*
 * Drives the native chrome adapter with plug-ins that only record their calls, then compares the
 * recorded list with the expected one. All plug-ins write to one list, so order across them can be
 * checked as well.
 */
import { describe, expect, it } from 'vitest';
import type { SystemBarsStyle } from '../ports';
import { type ChromePlugins, createNativeChrome } from './nativeChrome';

const page = { light: '#ffffff', dark: '#10151e' };
/**
 * The status bar colour ends in a zero alpha pair, which the adapter takes as transparent. Holding
 * light status icons affects the status bar alone: `bars('light', true)` gives false for its dark
 * icons but true for the navigation bar's.
 */
const bars = (mode: 'light' | 'dark', lightStatusIcons: boolean): SystemBarsStyle => ({
  statusBarColor: '#00000000',
  statusBarDarkIcons: mode === 'light' && !lightStatusIcons,
  navigationBarColor: page[mode],
  navigationBarDividerColor: page[mode],
  navigationBarDarkIcons: mode === 'light',
});

function recordingPlugins() {
  const calls: [string, unknown][] = [];
  const record =
    (name: string) =>
    async (options: unknown): Promise<void> => {
      calls.push([name, options]);
    };
  const plugins: ChromePlugins = {
    orientation: { lock: record('lock') },
    statusBar: { setOverlaysWebView: record('overlay'), setBackgroundColor: record('statusColor') },
    systemBars: { setStyle: record('style') },
    deviceTheme: { setNavigationBar: record('navigationBar') },
  };
  return { calls, plugins };
}

describe('native system bars', () => {
  // `LIGHT` stands for dark icons, so the third row pairs a `DARK` status bar with a `LIGHT`
  // navigation bar.
  it.each([
    ['light', false, 'LIGHT', 'LIGHT', '#ffffff'],
    ['dark', false, 'DARK', 'DARK', '#10151e'],
    ['light', true, 'DARK', 'LIGHT', '#ffffff'],
  ] as const)(
    'the %s theme (light status icons held: %s) styles the status bar %s, the navigation bar %s on %s',
    async (mode, lightStatusIcons, statusStyle, navigationStyle, navigationColor) => {
      const { calls, plugins } = recordingPlugins();
      await createNativeChrome(plugins).setSystemBars(bars(mode, lightStatusIcons));
      // Matching the whole list also proves that no `statusColor` call is made for a transparent
      // bar.
      expect(calls).toEqual([
        ['style', { bar: 'StatusBar', style: statusStyle }],
        ['style', { bar: 'NavigationBar', style: navigationStyle }],
        ['overlay', { overlay: true }],
        ['navigationBar', { color: navigationColor, dividerColor: navigationColor }],
      ]);
    },
  );

  it('fills an opaque status bar instead of laying the page under it', async () => {
    const { calls, plugins } = recordingPlugins();
    // Six digits carry no alpha pair, so this colour takes the opaque branch.
    await createNativeChrome(plugins).setSystemBars({ ...bars('light', false), statusBarColor: '#102751' });
    expect(calls).toContainEqual(['overlay', { overlay: false }]);
    expect(calls).toContainEqual(['statusColor', { color: '#102751' }]);
  });
});
