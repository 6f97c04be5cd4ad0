// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { listenerSet } from '../listeners';
import { type AppearancePlugins, createNativeAppearance } from './nativeAppearance';

/** A window whose media query answers `dark`, and plug-ins a test drives. */
function device(options: { mediaDark: boolean; night?: boolean }) {
  // Changed by `setNight` after the adapter exists. Left undefined, it makes `isNight` reject,
  // which stands for a build without the plug-in.
  let night = options.night;
  const resume = listenerSet();
  let nightListener: ((change: { dark: boolean }) => void) | undefined;
  const win = {
    // The answer is fixed and the listeners are dropped, so the media query never reports a change
    // here. Whatever moves the adapter must come through the plug-ins.
    matchMedia: () => ({ matches: options.mediaDark, addEventListener() {}, removeEventListener() {} }),
  } as unknown as Window;
  const plugins: AppearancePlugins = {
    app: {
      addListener: (async (_event: string, listener: () => void) => {
        resume.add(listener);
        return { remove: async () => {} };
      }) as unknown as AppearancePlugins['app']['addListener'],
    },
    deviceTheme: {
      isNight: async () => {
        if (night === undefined) throw new Error('not implemented on this build');
        return { dark: night };
      },
      // Keeps the latest listener only, which is enough because the adapter subscribes once, as it
      // is created.
      addListener: async (_event, listener) => {
        nightListener = listener;
        return { remove: async () => {} };
      },
    },
  };
  return {
    win,
    plugins,
    setNight: (dark: boolean) => {
      night = dark;
    },
    configurationChanged: (dark: boolean) => nightListener?.({ dark }),
    resume: () => resume.fire(),
  };
}

/** Lets the plug-in answers already given reach the adapter. */
async function settle(): Promise<void> {
  // The adapter reads `isNight()` through a promise chain, so its answer lands some microtasks
  // later. Five turns are enough for it, and no timer is involved.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('native appearance', () => {
  it('follows the night mode the activity reports, although the web view still says light', async () => {
    const phone = device({ mediaDark: false, night: false });
    const appearance = createNativeAppearance(phone.win, phone.plugins);
    let changes = 0;
    appearance.onChange(() => changes++);
    // The first `isNight()` answer must land before the switch. Arriving afterwards, its `false`
    // would turn the setting back to light.
    await settle();
    phone.configurationChanged(true);
    expect(appearance.prefersDark()).toBe(true);
    // The second report equals the value already held, so the adapter drops it and the count stays
    // at 1.
    phone.configurationChanged(true);
    expect(changes).toBe(1);
  });

  it('reads the night mode again on resume, for a switch made in the background', async () => {
    const phone = device({ mediaDark: false, night: false });
    const appearance = createNativeAppearance(phone.win, phone.plugins);
    await settle();
    // This alone tells the adapter nothing. It only changes what `isNight()` answers when the
    // resume makes the adapter ask again.
    phone.setNight(true);
    phone.resume();
    await settle();
    expect(appearance.prefersDark()).toBe(true);
  });

  it('keeps to the media query on a build without the plug-in', async () => {
    const phone = device({ mediaDark: true });
    const appearance = createNativeAppearance(phone.win, phone.plugins);
    await settle();
    phone.resume();
    await settle();
    expect(appearance.prefersDark()).toBe(true);
  });
});
