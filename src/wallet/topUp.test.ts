/*
 * Checks, on fake timers, that `registerContactList` leaves the contacts alone until the promise
 * it is given settles, and then asks and reads once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../framework/debugLog';
import { Registry } from '../framework/registry';
import { MemoryContacts } from '../platform/contacts/memoryContacts';
import { registerContactList } from './topUp';

describe('the address book at start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the permission and reads the contacts only once the first screens are settled', async () => {
    const contacts = new MemoryContacts();
    let settle = () => {};
    const firstScreens = new Promise<void>((resolve) => {
      settle = resolve;
    });
    registerContactList({ registry: new Registry(), platform: { contacts }, log: debugLog }, firstScreens);
    // The promise is still pending after five fake seconds, so a read triggered by elapsed time
    // alone would be caught here.
    await vi.advanceTimersByTimeAsync(5_000);
    expect([contacts.requests, contacts.reads]).toEqual([0, 0]);
    settle();
    await vi.advanceTimersByTimeAsync(50);
    expect([contacts.requests, contacts.reads]).toEqual([1, 1]);
  });
});
