/*
 * Runs checkUserLoggedIn against a fake member store and the real openLogIn, and checks its answer
 * together with the notice, the routes and the log. A usable record lets the caller go on with the
 * screen untouched; otherwise the sign-in screen is pushed on top.
 */
import { describe, expect, it } from 'vitest';
import type { AppServices } from '../app/AppServices';
import { checkUserLoggedIn } from '../app/signInGuard';
import { makeMember } from '../testing/fixtures';
import { openLogIn } from './accountNavigation';
import { FakeMemberStore, makeScreenKit } from './testing/accountTestKit';

// The guard wired with this feature's sign-in opener, as the shell wires it.
function setUp(store: Pick<FakeMemberStore, 'getCurrentUser'>) {
  const kit = makeScreenKit();
  // Only the services named here exist, hence the double cast; a guard that came to need another
  // one would find it undefined in these tests.
  const services = { ...kit, storage: store, openers: { logIn: openLogIn } } as unknown as AppServices;
  return { ...kit, services };
}

describe('checkUserLoggedIn', () => {
  it('lets a signed-in member through and logs the record without its password', async () => {
    const { services, notices, routes, log } = setUp(
      new FakeMemberStore(makeMember({ password: 'hidden-pw' })),
    );
    expect(await checkUserLoggedIn(services)).toBe(true);
    expect(notices).toEqual([]);
    expect(routes()).toEqual(['/']);
    const line = log.lines.find((l) => l.startsWith('User: '));
    expect(line).toContain('"userName":"demo"');
    expect(line).not.toContain('hidden-pw');
  });

  // A read that rejects counts as signed out, just like a missing record or an empty user name, so
  // the guard answers false instead of throwing.
  it.each([
    ['no record', new FakeMemberStore()],
    ['a record without a user name', new FakeMemberStore(makeMember({ userName: '' }))],
    ['an unreadable record', { getCurrentUser: () => Promise.reject(new Error('bad JSON')) }],
  ])('%s: "Login First" and the sign-in screen on top; back returns', async (_, store) => {
    const { services, notices, routes, navigator } = setUp(store);
    expect(await checkUserLoggedIn(services)).toBe(false);
    expect(notices).toEqual([{ message: 'Login First', kind: 'warning' }]);
    expect(routes()).toEqual(['/', '/login']);
    // Going back must uncover the earlier screen, which works only because sign-in was pushed and
    // did not replace the stack.
    navigator.back();
    expect(routes()).toEqual(['/']);
  });
});
