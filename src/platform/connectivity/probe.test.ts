/*
 * Checks when sharedProbe sends a request and when it answers from what it already knows. A
 * hand-driven probe keeps each request pending until the test answers it, and an injected clock
 * fixes the ages, so the tests neither wait nor use the network.
 */
import { describe, expect, it } from 'vitest';
import { type Probe, sharedProbe } from './probe';

/** A probe that answers when told to, counting the requests it was asked to send. */
function manualProbe() {
  const waiting: ((reachable: boolean) => void)[] = [];
  const probe: Probe = () => new Promise((resolve) => waiting.push(resolve));
  // Answering settles and removes the oldest pending request, so sent() gives those still waiting,
  // not a running total.
  return { probe, sent: () => waiting.length, answer: (reachable: boolean) => waiting.shift()?.(reachable) };
}

describe('sharedProbe', () => {
  it.each([
    ['an answer 500 ms ago proves the route', 9_500, 0],
    ['an answer 2 s ago still does', 8_000, 0],
    ['an older answer does not', 7_000, 1],
    ['no answer yet does not', undefined, 1],
  ])('%s', async (_case, lastAnswerAt, probes) => {
    const { probe, sent, answer } = manualProbe();
    // With no freshMs given, the 2000 ms limit is also the freshness window: at 10,000 an answer
    // from 8,000 is exactly 2000 old and still counts, while one from 7,000 is 3000 old and sends
    // a probe.
    const check = sharedProbe(probe, { now: () => 10_000, lastAnswerAt: () => lastAnswerAt });
    const result = check('/probe', 2000);
    expect(sent()).toBe(probes);
    answer(true);
    expect(await result).toBe(true);
  });

  it('checks made together send one probe and all get its answer', async () => {
    const { probe, sent, answer } = manualProbe();
    const check = sharedProbe(probe, { now: () => 0 });
    const results = Promise.all([1, 2, 3, 4].map(() => check('/probe', 2000)));
    expect(sent()).toBe(1);
    answer(false);
    expect(await results).toEqual([false, false, false, false]);
  });

  it('a failed probe is asked again next time; a successful one stands in for the next 2 s', async () => {
    let clock = 0;
    const { probe, sent, answer } = manualProbe();
    const check = sharedProbe(probe, { now: () => clock });
    const first = check('/probe', 2000);
    answer(false);
    expect(await first).toBe(false);
    const second = check('/probe', 2000);
    expect(sent()).toBe(1);
    answer(true);
    expect(await second).toBe(true);
    // The success was recorded at clock 0, so it is still fresh at 1500 but too old at 2500.
    clock = 1500;
    expect(await check('/probe', 2000)).toBe(true);
    expect(sent()).toBe(0);
    clock = 2500;
    void check('/probe', 2000);
    expect(sent()).toBe(1);
  });
});
