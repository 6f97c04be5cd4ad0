/*
 * Runs the native launcher against two recorders, one per route, and checks which route each
 * address takes.
 */
import { expect, it } from 'vitest';
import { recordingSystemBrowser } from '../testing/systemBrowser';
import { createNativeUrlLauncher } from './nativeUrlLauncher';

it('hands external applications to the system and keeps other web pages in the in-app browser', async () => {
  const inApp = recordingSystemBrowser();
  const navigated: string[] = [];
  const launcher = createNativeUrlLauncher(inApp, (url) => navigated.push(url), 'https://localhost');
  expect(await launcher.open('https://store.test/app', 'externalApplication')).toBe(true);
  // No mode is given here: the scheme is not http(s), so the address goes to `navigate` whatever
  // the mode.
  expect(await launcher.open('whatsapp://send?phone=1')).toBe(true);
  expect(await launcher.open('https://site.test/page', 'inAppBrowser')).toBe(true);
  // The app's own origin would unload the app if the web view went there.
  expect(await launcher.open('https://localhost/terms', 'externalApplication')).toBe(true);
  // Both lists are compared whole and in order, so an address sent down the wrong route, or down
  // both, fails.
  expect(navigated).toEqual(['https://store.test/app', 'whatsapp://send?phone=1']);
  expect(inApp.opened).toEqual(['https://site.test/page', 'https://localhost/terms']);
});
