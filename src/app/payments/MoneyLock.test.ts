/*
 * Checks how money actions in two windows take turns on one device lock held in memory. Each test
 * starts an action in the first window and a second one behind it, then ends, fails or outlasts
 * the first and looks at the shared log, the waiting dialog and the notices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../framework/navigator';
import { MemoryDeviceLock } from '../../platform/deviceLock/memoryDeviceLock';
import { RecordingFeedback } from '../../testing/services';
import { MONEY_ACTION_BUSY, MoneyLock } from './MoneyLock';

/** A money action that runs until the test ends it, logging its start and end. */
function action(log: string[], name: string) {
  // A promise runs its executor at once, so by the time the object below is returned this
  // placeholder has been replaced by the real resolver.
  let end: () => void = () => {};
  const ended = new Promise<void>((resolve) => {
    end = resolve;
  });
  const work = async () => {
    log.push(`${name} starts`);
    await ended;
    log.push(`${name} ends`);
    return name;
  };
  return { work, end };
}

/** Two windows of one device: each its own feedback, one lock between them. */
function twoWindows(waitMs = 60_000) {
  // Both locks must share this one device; with one each, neither window would ever wait.
  const device = new MemoryDeviceLock();
  const feedbacks = [new RecordingFeedback(new Navigator()), new RecordingFeedback(new Navigator())];
  const [one, two] = feedbacks.map((feedback) => new MoneyLock(device, feedback, waitMs));
  return { one, two, feedbacks };
}

afterEach(() => {
  // Put back after every test, since one left on fake timers would stall the waitFor of another.
  vi.useRealTimers();
});

describe('MoneyLock', () => {
  it('a second window waits under the loading dialog and runs once the first has ended', async () => {
    const { one, two, feedbacks } = twoWindows();
    const log: string[] = [];
    const a = action(log, 'first');
    const b = action(log, 'second');
    const first = one.run(a.work, 'refused');
    const second = two.run(b.work, 'refused');
    // Gives pending promise callbacks a turn, so the second action would have had its chance to
    // start wrongly.
    await Promise.resolve();
    expect(log).toEqual(['first starts']);
    expect(feedbacks[1].loadingDialogOpen).toBe(true);
    a.end();
    expect(await first).toBe('first');
    await vi.waitFor(() => expect(log).toEqual(['first starts', 'first ends', 'second starts']));
    // The action's own dialog is its own: the wait's dialog is gone before it starts.
    expect(feedbacks[1].loadingDialogOpen).toBe(false);
    b.end();
    expect(await second).toBe('second');
    expect(feedbacks.flatMap((f) => f.notices)).toEqual([]);
  });

  it('one that waits past the limit is refused in words and never runs', async () => {
    vi.useFakeTimers();
    const { one, two, feedbacks } = twoWindows(60_000);
    const log: string[] = [];
    const a = action(log, 'first');
    const b = action(log, 'second');
    void one.run(a.work, 'refused');
    const second = two.run(b.work, 'refused');
    // One millisecond short of the 60,000 limit nothing is said yet; the single millisecond below
    // reaches it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(feedbacks[1].notices).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await second).toBe('refused');
    expect(feedbacks[1].notices).toEqual([{ message: MONEY_ACTION_BUSY, kind: 'warning' }]);
    expect(feedbacks[1].loadingDialogOpen).toBe(false);
    // The first action ends only after the refusal, which shows that the refused one does not
    // start late once the lock is free.
    a.end();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['first starts', 'first ends']);
  });

  it('an action that fails lets go: its error reaches the caller and the next one runs', async () => {
    const { one, two } = twoWindows();
    const failing = one.run(async () => {
      throw new Error('storage gone');
    }, 'refused');
    const next = two.run(async () => 'ran', 'refused');
    await expect(failing).rejects.toThrow('storage gone');
    expect(await next).toBe('ran');
  });
});
