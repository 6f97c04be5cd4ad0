/*
 * Checks ConnectivityStatus on top of the web connectivity adapter, with hand-made browser views
 * in place of the real one. The table covers isConnected, which looks at the link kind alone; the
 * last test covers isConnectionActive, which tries the probe.
 */
import { describe, expect, it } from 'vitest';
import { type BrowserNetworkView, createWebConnectivity } from '../../platform/connectivity/webConnectivity';
import { ConnectivityStatus } from './ConnectivityStatus';

describe('isConnected from the browser link', () => {
  it.each<[string, BrowserNetworkView, boolean]>([
    ['Wi-Fi', { onLine: true, connection: { type: 'wifi' } }, true],
    ['mobile data', { onLine: true, connection: { type: 'cellular' } }, true],
    ['only Ethernet', { onLine: true, connection: { type: 'ethernet' } }, false],
    ['only Bluetooth', { onLine: true, connection: { type: 'bluetooth' } }, false],
    ['no link', { onLine: false, connection: { type: 'none' } }, false],
    ['a desktop browser that is online (no link kind)', { onLine: true, connection: {} }, true],
    ['a browser without the API that is offline', { onLine: false }, false],
  ])('%s gives %s', async (_name, view, connected) => {
    const status = new ConnectivityStatus(
      createWebConnectivity(() => view),
      'http://127.0.0.1:9/probe',
    );
    // Ethernet and Bluetooth give false although onLine is true, while an online browser that
    // names no link kind counts as connected.
    expect(await status.isConnected()).toBe(connected);
  });

  it('a probe that cannot connect is "not active", not an error', async () => {
    const status = new ConnectivityStatus(
      createWebConnectivity(() => ({ onLine: true })),
      'http://127.0.0.1:9/probe',
    );
    expect(await status.isConnectionActive()).toBe(false);
  });
});
