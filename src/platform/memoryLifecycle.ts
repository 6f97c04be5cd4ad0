/*
 * Lets a test play the device: it fires resume and back events to the registered listeners and
 * counts exit requests, while the process keeps running.
 */
import { listenerSet } from './listeners';
import type { AppLifecycle } from './ports';

export interface MemoryLifecycle extends AppLifecycle {
  fireResume(): void;
  fireBack(): void;
  readonly exitCount: number;
}

export function createMemoryLifecycle(): MemoryLifecycle {
  const resume = listenerSet();
  const back = listenerSet();
  let exitCount = 0;
  return {
    onResume: (listener) => resume.add(listener),
    onBack: (listener) => back.add(listener),
    exit: () => {
      exitCount++;
    },
    fireResume: () => resume.fire(),
    fireBack: () => back.fire(),
    // A getter, because a plain property would stay at the initial 0.
    get exitCount() {
      return exitCount;
    },
  } satisfies MemoryLifecycle;
}
