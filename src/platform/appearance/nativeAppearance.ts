import { App } from '@capacitor/app';
import { listenerSet } from '../listeners';
import { type AppearancePort, mediaAppearance } from './AppearancePort';

/**
 * The web view reports the system's night mode through the media query (the Android theme is a
 * DayNight one). A change made while the app was in the background is checked again on resume,
 * where an older web view does not tell it.
 */
export function createNativeAppearance(win: Window): AppearancePort {
  const media = mediaAppearance((query) => win.matchMedia(query));
  const changed = listenerSet();
  let last = media.prefersDark();
  const check = () => {
    const now = media.prefersDark();
    if (now === last) return;
    last = now;
    changed.fire();
  };
  media.onChange(check);
  void App.addListener('resume', check);
  return {
    prefersDark: () => last,
    onChange: (listener) => changed.add(listener),
  } satisfies AppearancePort;
}
