/*
 * Checks when the home controller sends its requests and when it stops, using mocked requests and
 * a fake clock. The setup hands the controller a lifecycle whose resume listeners sit in a set, so
 * a test can bring the app to the foreground by hand and see whether the controller has
 * unsubscribed. Time moves only through the async timer calls, which also let promise callbacks
 * run between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycle } from '../../platform/ports';
import { HomeController } from './HomeController';

function setup() {
  const resumeListeners = new Set<() => void>();
  const lifecycle: AppLifecycle = {
    onResume: (listener) => {
      resumeListeners.add(listener);
      // Unsubscribing removes the listener from the set, which is what the size check after
      // dispose relies on.
      return () => resumeListeners.delete(listener);
    },
    onPause: () => () => {},
    onBack: () => () => {},
    exit: () => {},
    restart: () => {},
    takeReopen: () => undefined,
  };
  const refreshers = {
    getBalanceData: vi.fn(async () => {}),
    checkActivation: vi.fn(async () => true),
    getControlData: vi.fn(async () => {}),
  };
  const home = new HomeController(refreshers, lifecycle);
  const resume = () => {
    // Walks a copy, so a listener that adds or removes listeners does not change the running loop.
    for (const listener of [...resumeListeners]) listener();
  };
  return { home, refreshers, resume, resumeListeners };
}

describe('HomeController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('on creation refreshes balance and activation at once and the control data one second later', async () => {
    const { home, refreshers } = setup();
    home.start();
    expect(refreshers.getBalanceData).toHaveBeenCalledTimes(1);
    expect(refreshers.checkActivation).toHaveBeenCalledTimes(1);
    // One millisecond short of the default delay of 1000, so the next single step is the one that
    // fires the control check.
    await vi.advanceTimersByTimeAsync(999);
    expect(refreshers.getControlData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshers.getControlData).toHaveBeenCalledTimes(1);
    // Set only after the mocked activation promise has resolved, which the async advances above
    // allow.
    expect(home.active).toBe(true);
  });

  it('runs the three requests again on each return to the foreground, until the screen goes away', async () => {
    const { home, refreshers, resume, resumeListeners } = setup();
    home.start();
    // Lets the first round's control check go out before the resume; each round then adds one call
    // to every counter.
    await vi.advanceTimersByTimeAsync(1000);
    resume();
    await vi.advanceTimersByTimeAsync(1000);
    expect(refreshers.getBalanceData).toHaveBeenCalledTimes(2);
    expect(refreshers.checkActivation).toHaveBeenCalledTimes(2);
    expect(refreshers.getControlData).toHaveBeenCalledTimes(2);

    home.dispose();
    expect(resumeListeners.size).toBe(0);
    resume();
    // Well beyond the one-second delay, so a late request from the resume would have shown up.
    await vi.advanceTimersByTimeAsync(5000);
    expect(refreshers.getBalanceData).toHaveBeenCalledTimes(2);
  });

  it('skips the delayed control check when the screen goes away within the second', async () => {
    const { home, refreshers } = setup();
    home.start();
    // Clears the waiting timer and settles its promise with false, so the refresh ends without
    // asking for control data.
    home.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(refreshers.getControlData).not.toHaveBeenCalled();
  });

  it('pull-to-refresh settles only after all three requests have finished', async () => {
    const { home, refreshers } = setup();
    home.start();
    // Finishes the round begun by start, leaving one control call on the counter; the refresh
    // below brings it to two.
    await vi.advanceTimersByTimeAsync(1000);
    let finishBalance = () => {};
    // Holds back only the next balance call; its promise stays open until the test calls
    // finishBalance.
    refreshers.getBalanceData.mockImplementationOnce(() => new Promise<void>((r) => (finishBalance = r)));
    let settled = false;
    void home.refresh().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(refreshers.getControlData).toHaveBeenCalledTimes(2);
    // Activation and control data are done by now, so the open balance request alone keeps the
    // refresh waiting.
    expect(settled).toBe(false);
    finishBalance();
    // Advancing by zero moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});
