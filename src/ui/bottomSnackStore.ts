/*
 * Holds the bottom bars as observable state and times them out. A bar is shown until its duration
 * ends or it is dismissed, then stays in the list marked as leaving while it animates out, and is
 * removed last. `timers` holds one pending timeout per bar: first for its dismissal, then for its
 * removal.
 */
import { action, makeObservable, observable } from 'mobx';
import type { BottomSnackOptions } from './feedback';

export const BOTTOM_SNACK_DEFAULT_MS = 3000;
export const BOTTOM_SNACK_ANIMATION_MS = 250;

export interface BottomSnack {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly color: string;
  readonly textColor: string;
  readonly durationMs: number;
  leaving: boolean;
}

/** The plain bar at the bottom: one at a time; a new one takes the place of the one shown. */
export class BottomSnackStore {
  snacks: BottomSnack[] = [];
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<BottomSnackStore, 'remove'>(this, {
      snacks: observable,
      show: action,
      dismiss: action,
      remove: action,
    });
  }

  get current(): BottomSnack | undefined {
    // Undefined while the last bar is still on its way out.
    return this.snacks.findLast((s) => !s.leaving);
  }

  show(title: string, message: string, options: BottomSnackOptions = {}): BottomSnack {
    // Earlier bars only start to leave here, so the list can hold several for up to 250 ms.
    for (const shown of this.snacks) this.dismiss(shown.id);
    const snack: BottomSnack = {
      id: this.nextId++,
      title,
      message,
      color: options.color ?? 'var(--snack-fill)',
      textColor: options.textColor ?? '#fff',
      durationMs: options.durationMs ?? BOTTOM_SNACK_DEFAULT_MS,
      leaving: false,
    };
    this.snacks.push(snack);
    this.timers.set(
      snack.id,
      setTimeout(() => this.dismiss(snack.id), snack.durationMs),
    );
    return snack;
  }

  dismiss(id: number): void {
    // Looked up by id because MobX stores an observable copy: changing the object `show` returned
    // would notify nobody.
    const snack = this.snacks.find((s) => s.id === id);
    // A second call must not restart the removal timer.
    if (!snack || snack.leaving) return;
    clearTimeout(this.timers.get(id));
    snack.leaving = true;
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), BOTTOM_SNACK_ANIMATION_MS),
    );
  }

  private remove(id: number): void {
    this.timers.delete(id);
    this.snacks = this.snacks.filter((s) => s.id !== id);
  }
}
