/*
 * Checks that the adapter behind a port is loaded lazily and shared between calls, and that a page
 * counts as native only when Capacitor's own check answers true.
 */
import { describe, expect, it } from 'vitest';
import { loadedOnUse } from './loadedOnUse';
import { runsInNativeShell } from './platformBase';

describe('loadedOnUse', () => {
  it('loads the adapter at the first call, once, passes the calls on, and loads again after a failed load', async () => {
    let loads = 0;
    let fail = true;
    const port = loadedOnUse(async () => {
      loads++;
      if (fail) throw new Error('chunk not reachable');
      return { twice: async (n: number) => n * 2 };
    });
    expect(loads).toBe(0);
    await expect(port.twice(2)).rejects.toThrow('chunk not reachable');
    fail = false;
    expect(await Promise.all([port.twice(3), port.twice(4)])).toEqual([6, 8]);
    // One failed load plus one shared by the two parallel calls: 1 + 1 = 2.
    expect(loads).toBe(2);
    // Promise.resolve looks up `then`, which the proxy answers with undefined, so the port itself
    // comes back.
    expect(await Promise.resolve(port)).toBe(port);
  });
});

describe('runsInNativeShell', () => {
  it.each([
    ['a plain browser', {}, false],
    ['a page with a Capacitor object on the web', { Capacitor: { isNativePlatform: () => false } }, false],
    ['the Android app', { Capacitor: { isNativePlatform: () => true } }, true],
  ])('%s: %s', (_, scope, native) => {
    expect(runsInNativeShell(scope)).toBe(native);
  });
});
