/*
 * Drives `createNetworkSightings` on fake timers with a check the test settles by hand. `note` and
 * `recheckNow` start checks, whose resolvers wait in `checks`; `answerCheck` settles the oldest
 * one, and `flips` records the state at each `onFlip`. Since settled checks leave the queue, its
 * length tells how many are still out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNetworkSightings } from './sightings';

/** Sightings whose check answers when told to. */
function setUp() {
  const checks: ((reachable: boolean) => void)[] = [];
  const flips: boolean[] = [];
  const sightings = createNetworkSightings({
    check: () => new Promise((resolve) => checks.push(resolve)),
    // `noNetwork` is set before `onFlip` runs, so this records the new value.
    onFlip: () => flips.push(sightings.noNetwork),
    recheckMs: [1_000, 5_000],
  });
  const answerCheck = async (reachable: boolean) => {
    checks.shift()?.(reachable);
    // Moving the clock by zero lets the promise callbacks run, so the state is set and the next
    // recheck scheduled before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { sightings, flips, checks, answerCheck };
}

describe('network sightings', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the check fails too: no network', false, true],
    ['the check answers: the server alone failed', true, false],
  ])('a failed request is checked before it counts (%s)', async (_case, reachable, noNetwork) => {
    const { sightings, checks, answerCheck } = setUp();
    sightings.note('failed');
    // A second failure while a check is out starts no other.
    sightings.note('failed');
    expect(checks).toHaveLength(1);
    expect(sightings.noNetwork).toBe(false);
    await answerCheck(reachable);
    expect(sightings.noNetwork).toBe(noNetwork);
  });

  it('while no network is seen the check repeats with growing waits, and the next answer clears it', async () => {
    const { sightings, flips, checks, answerCheck } = setUp();
    sightings.note('failed');
    await answerCheck(false);
    // The first wait is 1,000 ms: nothing at 999, a check one later. The second is 5,000 ms,
    // tested likewise.
    await vi.advanceTimersByTimeAsync(999);
    expect(checks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await answerCheck(false);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(checks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await answerCheck(true);
    expect(flips).toEqual([true, false]);

    // Cleared by a request's answer: no check runs on.
    sightings.note('failed');
    await answerCheck(false);
    // This also cancels the pending recheck, so a minute passes without one.
    sightings.note('answered');
    expect(flips).toEqual([true, false, true, false]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(checks).toHaveLength(0);
  });

  it('an answer that arrives while a check is out is not overruled by that check', async () => {
    const { sightings, flips, answerCheck } = setUp();
    sightings.note('failed');
    sightings.note('answered');
    // The answer raised the count from 0 to 1 after this check began at 0, so its failure is
    // dropped.
    await answerCheck(false);
    expect(sightings.noNetwork).toBe(false);
    expect(flips).toEqual([]);
  });

  it('checks at once when told the link is back', async () => {
    const { sightings, checks, answerCheck } = setUp();
    sightings.recheckNow();
    expect(checks).toHaveLength(0);
    sightings.note('failed');
    await answerCheck(false);
    // The pending 1,000 ms wait is cut short: a check is out without the clock moving.
    sightings.recheckNow();
    expect(checks).toHaveLength(1);
    await answerCheck(true);
    expect(sightings.noNetwork).toBe(false);
  });
});
