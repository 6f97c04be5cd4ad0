/*
 * Checks the settings built from plain environment objects: which defaults each kind of build
 * gets, that a configured value wins over them, and when Firebase options exist at all.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('settings', () => {
  it('keep development, sandbox and test builds on loopback and release builds on public addresses', () => {
    // Any one of these marks is enough to select the loopback defaults, so each object sets just
    // one.
    for (const env of [{ DEV: true }, { MODE: 'sandbox' }, { MODE: 'test' }]) {
      const settings = readSettings(env);
      expect(settings.reachabilityProbeUrl).toBe('/sb/probe');
      expect(settings.demoContactsUrl).toBe('/sb/dev/contacts');
      expect(settings.devPushUrl).toBe('/sb/dev/push');
      // In-app sites are on their own origin, never the app's.
      expect(settings.weatherUrl).toBe('http://127.0.0.1:8788/sb/sites/weather');
      // Only the origin is replaced; the default path /sb/sites/tv is still appended to it.
      expect(readSettings({ ...env, VITE_SITES_ORIGIN: 'http://127.0.0.1:9001' }).liveTvSiteUrl).toBe(
        'http://127.0.0.1:9001/sb/sites/tv',
      );
    }
    const release = readSettings({ MODE: 'production' });
    expect(release.reachabilityProbeUrl).toBe('https://dns.google/');
    expect(release.demoContactsUrl).toBe('');
    expect(release.devPushUrl).toBe('');
  });

  it('take a configured value over the default and need all three keys for Firebase', () => {
    expect(readSettings({ VITE_REACHABILITY_PROBE_URL: 'https://probe.example/' }).reachabilityProbeUrl).toBe(
      'https://probe.example/',
    );
    // Two of the three keys give undefined, not partly filled options; the project id added below
    // completes them.
    expect(readSettings({ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a' }).firebase).toBeUndefined();
    expect(
      readSettings({ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' })
        .firebase?.projectId,
    ).toBe('p');
  });
});
