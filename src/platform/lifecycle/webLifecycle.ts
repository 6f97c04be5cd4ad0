import { listenerSet } from '../listeners';
import type { AppLifecycle } from '../ports';
import { pageRestart } from './pageRestart';

/**
 * Guard entries kept above the app's page. Quick back presses can run the browser's steps
 * before the page has put a guard back; with a few in hand, such a run still stays in the app.
 */
const GUARDS = 4;

/**
 * Resume is the tab becoming visible again. Back is the browser's back: guard history entries
 * sit on top of the app's page, and each one back consumes is put back and runs the app's back. The guard waits for the first tap or key, because Chromium skips history entries
 * that a page added before the member interacted with it.
 *
 * A page that loads in a frame (an in-app web page) joins the tab's history above the guards.
 * A back onto such an entry reaches only the frame, and once the frame is gone it shows nothing
 * at all; so a guard is put over every page a frame loads, and each back lands on the app.
 */
export function createWebLifecycle(win: Window): AppLifecycle {
  const resume = listenerSet();
  const pause = listenerSet();
  const back = listenerSet();
  let armed = false;
  let guarding = false;

  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'visible') resume.fire();
    else pause.fire();
  });

  // The height of the guard the tab stands on; each guard's state carries its own.
  let guards = 0;
  const pushGuard = (least: number) => {
    guarding = true;
    while (guards < Math.max(GUARDS, least)) {
      guards += 1;
      win.history.pushState({ appBackGuard: true, height: guards }, '');
    }
  };
  const arm = () => {
    if (armed) return;
    armed = true;
    win.addEventListener('popstate', (event: PopStateEvent) => {
      const height = typeof event.state?.height === 'number' ? event.state.height : 0;
      const presses = Math.max(1, guards - height);
      guards = Math.min(guards, height);
      // At least one guard again above where the tab stands, whatever entries lie under it.
      pushGuard(guards + 1);
      for (let i = 0; i < presses; i++) back.fire();
    });
    // A frame's load does not bubble; it is seen on its way down to the frame.
    win.document.addEventListener(
      'load',
      (event) => {
        if (guarding && (event.target as Element | null)?.tagName === 'IFRAME') pushGuard(guards + 1);
      },
      true,
    );
    const activation = (win.navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
      .userActivation;
    if (!activation || activation.hasBeenActive) {
      pushGuard(GUARDS);
      return;
    }
    // Events that carry user activation on both mouse and touch.
    const activating = ['pointerup', 'keydown', 'click'] as const;
    const onFirstInput = () => {
      for (const type of activating) win.removeEventListener(type, onFirstInput, true);
      pushGuard(GUARDS);
    };
    for (const type of activating) win.addEventListener(type, onFirstInput, true);
  };

  return {
    onResume: (listener) => resume.add(listener),
    onPause: (listener) => pause.add(listener),
    onBack(listener) {
      arm();
      return back.add(listener);
    },
    // A tab cannot close itself; the last page simply stays.
    exit: () => {},
    ...pageRestart(win),
  } satisfies AppLifecycle;
}
