/*
 * Plays the app's lifecycle in memory, so a test can raise resume, pause and back events itself
 * and see what the app asked for. Exits are counted and restarts recorded; neither stops or
 * reloads anything.
 */
import { listenerSet } from '../listeners';
import type { AppLifecycle } from '../ports';

export interface MemoryLifecycle extends AppLifecycle {
  fireResume(): void;
  firePause(): void;
  fireBack(): void;
  readonly exitCount: number;
  /** What each `restart` asked to reopen, in order (undefined for a plain restart). */
  readonly restarts: (string | undefined)[];
  /** What the next `takeReopen` answers, as a restart would have left it. */
  reopen: string | undefined;
}

export function createMemoryLifecycle(): MemoryLifecycle {
  const resume = listenerSet();
  const pause = listenerSet();
  const back = listenerSet();
  let exitCount = 0;
  const restarts: (string | undefined)[] = [];
  let reopen: string | undefined;
  return {
    onResume: (listener) => resume.add(listener),
    onPause: (listener) => pause.add(listener),
    onBack: (listener) => back.add(listener),
    exit: () => {
      exitCount++;
    },
    // Leaves `reopen` untouched: a test that plays the next start must set it before calling
    // `takeReopen`.
    restart: (next) => {
      restarts.push(next);
    },
    // Clears as it reads, so a second call gives undefined until `reopen` is set again.
    takeReopen: () => {
      const taken = reopen;
      reopen = undefined;
      return taken;
    },
    restarts,
    get reopen() {
      return reopen;
    },
    set reopen(next) {
      reopen = next;
    },
    fireResume: () => resume.fire(),
    firePause: () => pause.fire(),
    fireBack: () => back.fire(),
    // A getter, because a plain property would keep the 0 copied when the object was built.
    get exitCount() {
      return exitCount;
    },
  } satisfies MemoryLifecycle;
}
