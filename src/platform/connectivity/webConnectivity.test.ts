/*
 * Tests the web adapter with its real probe and sightings, over a fake fetch and event target. The
 * browser claims to be online throughout, so `seesNoNetwork` can change only through what requests
 * meet. `state.network` decides whether requests succeed, and `state.sent` keeps their addresses.
 */
import { describe, expect, it } from 'vitest';
import { createWebConnectivity, type NetworkEvents } from './webConnectivity';

/** A browser that says it is online, whose requests all fail until `network` is set. */
function offlineBrowser() {
  const state = { network: false, sent: [] as string[] };
  const events = new EventTarget() as unknown as NetworkEvents;
  const fetcher = (async (input: RequestInfo | URL) => {
    state.sent.push(String(input));
    if (!state.network) throw new TypeError('Failed to fetch');
    return new Response('');
  }) as typeof fetch;
  const connectivity = createWebConnectivity(
    () => ({ onLine: true }),
    fetcher,
    () => events,
    () => undefined,
    () => 'https://app.example/?reachability',
  );
  return { state, events, connectivity };
}

/**
 * A zero timeout runs after the queued promise callbacks, so a check started without being awaited
 * has finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web connectivity from what requests meet', () => {
  it('a failed request checked against the app host says no network; "online" checks again', async () => {
    const { state, events, connectivity } = offlineBrowser();
    let changes = 0;
    connectivity.onChange(() => changes++);
    connectivity.noteRequest('failed');
    await settled();
    expect(state.sent).toEqual(['https://app.example/?reachability']);
    expect(connectivity.seesNoNetwork()).toBe(true);
    // The one call comes from the flip to no network; noting the failure itself calls no listener.
    expect(changes).toBe(1);

    state.network = true;
    // The handler starts a new check at once, instead of waiting for the scheduled one.
    (events as unknown as EventTarget).dispatchEvent(new Event('online'));
    await settled();
    expect(connectivity.seesNoNetwork()).toBe(false);
  });

  it('a probe that fails counts as a failed request, one that answers as an answer', async () => {
    const { state, connectivity } = offlineBrowser();
    expect(await connectivity.isReachable('https://probe.example/', 2_000)).toBe(false);
    // `isReachable` returns while the check its failure started is still out.
    await settled();
    expect(connectivity.seesNoNetwork()).toBe(true);
    state.network = true;
    // Only failures came before, so no recent success stands in for this probe; its answer clears
    // the state without a further check.
    expect(await connectivity.isReachable('https://probe.example/', 2_000)).toBe(true);
    expect(connectivity.seesNoNetwork()).toBe(false);
  });
});
