import { listenerSet } from './listeners';
import { pageRestart } from './pageRestart';
import type { AppLifecycle } from './ports';

const GUARD = { appBackGuard: true };

/**
 * Resume is the tab becoming visible again. Back is the browser's back: a guard history entry
 * sits on top of the app's page, and each time back consumes it, it is put back and the app's
 * back runs. The guard waits for the first tap or key, because Chromium skips history entries
 * that a page added before the member interacted with it.
 */
export function createWebLifecycle(win: Window): AppLifecycle {
  const resume = listenerSet();
  const back = listenerSet();
  let armed = false;

  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'visible') resume.fire();
  });

  const pushGuard = () => win.history.pushState(GUARD, '');
  const arm = () => {
    if (armed) return;
    armed = true;
    win.addEventListener('popstate', () => {
      pushGuard();
      back.fire();
    });
    const activation = (win.navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
      .userActivation;
    if (!activation || activation.hasBeenActive) {
      pushGuard();
      return;
    }
    // Events that carry user activation on both mouse and touch.
    const activating = ['pointerup', 'keydown', 'click'] as const;
    const onFirstInput = () => {
      for (const type of activating) win.removeEventListener(type, onFirstInput, true);
      pushGuard();
    };
    for (const type of activating) win.addEventListener(type, onFirstInput, true);
  };

  return {
    onResume: (listener) => resume.add(listener),
    onBack(listener) {
      arm();
      return back.add(listener);
    },
    // A tab cannot close itself; the last page simply stays.
    exit: () => {},
    ...pageRestart(win),
  } satisfies AppLifecycle;
}
