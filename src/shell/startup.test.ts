/*
 * Runs start-up against an in-memory platform. A missing or blank env file must reject, while a
 * filled one must yield services with readable settings and a prepared device.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../backend/settings';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import { envText } from '../testing/services';
import { startUp } from './startup';

const settings = readSettings({ MODE: 'test' });

describe('start-up', () => {
  it('stops with a clear error when the env file is missing or empty', async () => {
    // The load begins as a default argument, but its rejection surfaces only where start-up awaits
    // it, after the notification steps.
    await expect(startUp(createMemoryPlatform(), settings)).rejects.toThrow(/\.env/);
    // Spaces and a newline alone count as empty.
    const empty = createMemoryPlatform({ assets: new Map([['/.env', '  \n']]) });
    await expect(startUp(empty, settings)).rejects.toThrow(/\/\.env is empty/);
  });

  it('loads the env file, opens the settings store and sets up the device', async () => {
    const platform = createMemoryPlatform({ assets: new Map([['/.env', envText()]]) });
    const app = await startUp(platform, settings);
    expect(app.env.get('signIn')).toBe('/app/sign_in.php');
    expect(app.storage.isUserLogedIn()).toBe(false);
    expect(platform.chrome.portraitLocked).toBe(true);
    expect(platform.chrome.systemBars?.navigationBarColor).toBe('#ffffff');
  });
});
