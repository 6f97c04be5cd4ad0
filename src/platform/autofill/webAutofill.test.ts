/*
 * Checks that closing the sign-in context offers the credentials to the browser's credential
 * store, and that a missing API or a refusal still resolves. Browser globals are stubbed per test
 * and removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAutofill } from './webAutofill';

class FakePasswordCredential {
  constructor(readonly init: { id: string; password: string }) {}
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webAutofill', () => {
  it('hands the credentials to the Credential Management API where the browser has it', async () => {
    const store = vi.fn(async () => undefined);
    vi.stubGlobal('PasswordCredential', FakePasswordCredential);
    vi.stubGlobal('navigator', { credentials: { store } });
    await webAutofill.finishContext({ userName: 'demo', password: 'demo1234' });
    // Arguments are compared by structure, so a second instance with the same `init` matches.
    expect(store).toHaveBeenCalledWith(new FakePasswordCredential({ id: 'demo', password: 'demo1234' }));
  });

  it('does nothing without the API and never fails the sign-in', async () => {
    vi.stubGlobal('navigator', {});
    await expect(webAutofill.finishContext({ userName: 'demo', password: 'pw' })).resolves.toBeUndefined();
    // With the class and the container present the code gets as far as `store`, whose rejection
    // must be swallowed.
    vi.stubGlobal('PasswordCredential', FakePasswordCredential);
    vi.stubGlobal('navigator', { credentials: { store: () => Promise.reject(new DOMException('denied')) } });
    await expect(webAutofill.finishContext({ userName: 'demo', password: 'pw' })).resolves.toBeUndefined();
  });
});
