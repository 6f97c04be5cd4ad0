/*
 * These tests drive OfflineStatus through an in-memory connectivity source and read its offline
 * flag after each change. The first two start it and let change events trigger the reads, while
 * the last calls refresh directly so that it can choose the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '../platform/connectivity/memoryConnectivity';
import { OfflineStatus } from './OfflineStatus';

/**
 * Changes start a refresh that nobody awaits, so each expectation first waits one zero-delay
 * timer, letting promise callbacks already queued run before it.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('offline status', () => {
  it('follows the links the device reports, and stops following when stopped', async () => {
    const connectivity = new MemoryConnectivity();
    connectivity.types = ['none'];
    const status = new OfflineStatus(connectivity);
    const stop = status.start();
    await settled();
    expect(status.offline).toBe(true);

    connectivity.setTypes(['mobile']);
    await settled();
    expect(status.offline).toBe(false);
    // An empty list of links must count as offline, just as the explicit 'none' does.
    connectivity.setTypes([]);
    await settled();
    expect(status.offline).toBe(true);

    stop();
    connectivity.setTypes(['wifi']);
    await settled();
    expect(status.offline).toBe(true);
  });

  it('is offline while requests meet no network, though the device reports a link, until the next answer', async () => {
    const connectivity = new MemoryConnectivity();
    const status = new OfflineStatus(connectivity);
    const stop = status.start();
    await settled();
    expect(status.offline).toBe(false);

    connectivity.reachable = false;
    connectivity.noteRequest('failed');
    await settled();
    expect(status.offline).toBe(true);
    // The reported link never changes in this test, so the answered request alone must end the
    // offline state.
    connectivity.noteRequest('answered');
    await settled();
    expect(status.offline).toBe(false);
    stop();
  });

  it('keeps the newest reading when an older one answers late', async () => {
    const answers: ((types: ['none'] | ['wifi']) => void)[] = [];
    const connectivity = new MemoryConnectivity();
    // Each read stays pending until the test resolves it. The refresh calls reach this
    // synchronously, so answers[0] belongs to the first and answers[1] to the second.
    connectivity.connectionTypes = () => new Promise((resolve) => answers.push(resolve));
    const status = new OfflineStatus(connectivity);
    const first = status.refresh();
    const second = status.refresh();
    // Read 2 is the latest, so its 'none' is stored as offline. Read 1 then finds the counter at 2
    // and drops its 'wifi'; without that check the flag would end up false.
    answers[1](['none']);
    answers[0](['wifi']);
    await Promise.all([first, second]);
    expect(status.offline).toBe(true);
  });
});
