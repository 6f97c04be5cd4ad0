import { action, makeObservable, observable } from 'mobx';

/**
 * Lets one submission of a money-moving action run at a time.
 *
 * Keep one guard per action where every way of submitting reaches it: the controller, or the
 * screen state that outlives the action's dialogs (a second confirm dialog must find the same
 * guard). Route every submit through `run`: the button, Enter/Go in any field of the form,
 * "Yes" in a confirm dialog.
 *
 *   readonly submitGuard = new SubmitGuard();
 *   <form onSubmit={(e) => { e.preventDefault(); void guard.run(pay); }}>
 *   <CustomButton text="Pay" onPress={() => void guard.run(pay)} />
 *
 * `run` takes hold synchronously, before `work` reaches its first `await`, so clicks in the same
 * tick, double and triple taps, a second Enter (also one pressed behind the loading dialog, where
 * the focus stays in the field) find it held and send nothing. It lets go when `work` settles,
 * thrown errors included. `busy` is observable, for a button that shows it is taken.
 */
export class SubmitGuard {
  busy = false;

  constructor() {
    makeObservable<SubmitGuard, 'take' | 'release'>(this, {
      busy: observable,
      take: action,
      release: action,
    });
  }

  /** Runs `work` unless a submission is under way; then returns undefined and runs nothing. */
  run<T>(work: () => Promise<T>): Promise<T> | undefined {
    if (this.busy) return undefined;
    this.take();
    let pending: Promise<T>;
    try {
      pending = work();
    } catch (error) {
      this.release();
      return Promise.reject(error);
    }
    return pending.finally(() => this.release());
  }

  private take(): void {
    this.busy = true;
  }

  private release(): void {
    this.busy = false;
  }
}
