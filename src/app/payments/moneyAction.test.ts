/*
 * Runs payingMember against three storage results (a member, nobody signed in, a rejected read)
 * and checks the returned value, the snack bar and the log together.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LogInModel } from '../../backend/LogInModel';
import { makeMember } from '../../testing/fixtures';
import { payingMember } from './moneyAction';

describe('the member a money action sends with', () => {
  const member = makeMember();
  it.each([
    ['a signed-in member', async () => member, { member }, false],
    ['no one signed in', async () => undefined, { member: undefined }, false],
    ['a record that cannot be read', () => Promise.reject(new Error('bad JSON')), undefined, true],
  ])('%s', async (_, getCurrentUser: () => Promise<LogInModel | undefined>, read, told) => {
    const feedback = { showSnackBar: vi.fn() };
    const log = { log: vi.fn(), errorWhile: vi.fn() };
    const deps = { storage: { getCurrentUser }, feedback: feedback as never, log };
    // The wrapper object keeps two cases apart: `{ member: undefined }` means nobody is signed in
    // and the action goes on, while a bare undefined means the read failed and the caller must
    // stop.
    expect(await payingMember(deps, 'paying')).toEqual(read);
    // Only the failed read is told, and it stops the action before anything is sent.
    expect(feedback.showSnackBar.mock.calls).toEqual(told ? [['Something went wrong', 'error']] : []);
    expect(log.errorWhile.mock.calls.map(([operation]) => operation)).toEqual(told ? ['paying'] : []);
  });
});
