// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { createNativeUrlLauncher } from './nativeUrlLauncher';

afterEach(() => vi.restoreAllMocks());

it('hands external applications to the system and keeps other web pages in the in-app browser', async () => {
  // The plug-in's browser implementation stands in for Custom Tabs: it opens a window.
  const inApp = vi.spyOn(window, 'open').mockReturnValue(null);
  const navigated: string[] = [];
  const launcher = createNativeUrlLauncher((url) => navigated.push(url), 'https://localhost');
  expect(await launcher.open('https://store.test/app', 'externalApplication')).toBe(true);
  expect(await launcher.open('whatsapp://send?phone=1')).toBe(true);
  expect(await launcher.open('https://site.test/page', 'inAppBrowser')).toBe(true);
  // The app's own origin would unload the app if the web view went there.
  expect(await launcher.open('https://localhost/terms', 'externalApplication')).toBe(true);
  expect(navigated).toEqual(['https://store.test/app', 'whatsapp://send?phone=1']);
  expect(inApp.mock.calls.map((call) => call[0])).toEqual([
    'https://site.test/page',
    'https://localhost/terms',
  ]);
});
