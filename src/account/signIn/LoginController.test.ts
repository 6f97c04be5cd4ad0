/*
 * Checks signing in and out through a real LoginController whose store, screen kit and autofill
 * are in-memory doubles. The tests pass setUp a scripted sign-in outcome, call the controller,
 * then read what the doubles recorded: values sent, notices, routes, dialog closes, the stored
 * record and autofill offers. Fake timers are on throughout, because the autofill offer hangs on a
 * timeout that outlives the awaited sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../backend/ApiService';
import { MemoryAutofill } from '../../platform/autofill/memoryAutofill';
import { makeMember, makeReply } from '../../testing/fixtures';
import { FakeMemberStore, makeScreenKit, type Scripted, settle } from '../testing/accountTestKit';
import { AUTOFILL_FINISH_DELAY_MS, LoginController } from './LoginController';

function setUp(outcome: Scripted, store = new FakeMemberStore()) {
  const kit = makeScreenKit();
  const autofill = new MemoryAutofill();
  // Pairs are in the order of the signIn arguments, password first, so swapped arguments would
  // show up in the assertions.
  const sent: [string, string][] = [];
  const turnedOff: (string | undefined)[] = [];
  const controller = new LoginController({
    auth: {
      signIn: (password: string, userName: string): Promise<ApiReply> => {
        sent.push([password, userName]);
        return settle(outcome);
      },
    },
    storage: store,
    feedback: kit.feedback,
    navigator: kit.navigator,
    log: kit.log,
    autofill,
    // Records the ID it is given, which lets the logout tests see both whether the switches were
    // turned off and for which member.
    turnOffSecurity: async (memberId) => {
      turnedOff.push(memberId);
    },
  });
  return { ...kit, controller, store, autofill, sent, turnedOff };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LoginController singIn', () => {
  it('stores the credentials as sent, replaces the stack with the dashboard and offers them to autofill 3 s later', async () => {
    // The reply carries neither a user name nor a password: the typed ones are what count.
    const reply = makeReply({ id: 42, name: 'Rahim', userName: null, password: null });
    const { controller, store, notices, routes, autofill, closes, sent } = setUp(reply);

    await controller.singIn('pass word', 'demo');

    expect(sent).toEqual([['pass word', 'demo']]);
    // The numeric ID 42 of the reply is kept as the text '42', and the typed user name fills the
    // place of the null one.
    expect(store.stored).toMatchObject({ id: '42', name: 'Rahim', userName: 'demo' });
    expect(store.stored).not.toHaveProperty('password');
    expect(store.password).toBe('pass word');
    expect(routes()).not.toContain('/login');
    expect(routes().at(-1)).toBe('/dashboard');
    expect(notices).toEqual([{ message: 'Login Successful', kind: 'success' }]);
    expect(closes).toHaveBeenCalledTimes(1);

    // One millisecond short of the delay nothing may have been offered; the next millisecond, the
    // 3000th, fires the timeout.
    vi.advanceTimersByTime(AUTOFILL_FINISH_DELAY_MS - 1);
    expect(autofill.finished).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(autofill.finished).toEqual([{ userName: 'demo', password: 'pass word' }]);
  });

  // Only the number 0 in `error` counts as success. Null or a missing key falls to the report
  // branch, where an absent report becomes an empty notice, while a value of the wrong type throws
  // during decoding and ends in the general message.
  it.each<[string, Scripted, string]>([
    [
      'a refusal shows the backend report',
      makeReply({ error: 1, error_report: 'Wrong user name or password' }),
      'Wrong user name or password',
    ],
    ['error null is a failure with an empty notice', makeReply({ error: null, error_report: null }), ''],
    ['a reply without error is a failure', { status: 200, body: '{"error_report":"maybe"}' }, 'maybe'],
    ['another status', makeReply({ status: 500 }), 'Login Unsuccessful'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Something went wrong'],
    ['error sent as text', makeReply({ error: '0' }), 'Something went wrong'],
    ['a name of the wrong type', makeReply({ name: 7 }), 'Something went wrong'],
    ['no connection', new TypeError('Failed to fetch'), 'Something went wrong'],
  ])('%s: error notice, signed out, sign-in page kept, dialog closed once', async (_, outcome, message) => {
    const { controller, store, notices, routes, closes, autofill } = setUp(outcome);

    await controller.singIn('pw', 'demo');
    // Runs the clock past the autofill delay, so the empty `finished` list below proves that no
    // offer was scheduled, not merely that it was still pending.
    vi.advanceTimersByTime(AUTOFILL_FINISH_DELAY_MS);

    expect(notices).toEqual([{ message, kind: 'error' }]);
    expect(store.saves).toBe(0);
    expect(routes()).toEqual(['/']);
    // When decoding fails, the controller calls close once after the reply and again in its catch
    // block; the screen must still see a single close.
    expect(closes).toHaveBeenCalledTimes(1);
    expect(autofill.finished).toEqual([]);
  });

  it('logs a failure without the password', async () => {
    const { controller, log } = setUp(new TypeError('Failed to fetch'));
    await controller.singIn('s3cret-pw', 'demo');
    expect(log.lines).toContain('Error while sign in Failed to fetch');
    // Joins the lines so that the search covers the whole log, not just the line about the error.
    expect(log.lines.join('\n')).not.toContain('s3cret-pw');
  });
});

describe('LoginController logout', () => {
  // An undefined message takes the default parameter, and a given one is shown word for word,
  // still as a success notice.
  it.each([
    [undefined, 'Logged out successfully'],
    ['Your account has been suspended', 'Your account has been suspended'],
  ])('with message %s clears the record and leaves only a fresh sign-in screen', async (message, shown) => {
    const { controller, store, notices, routes, navigator, turnedOff } = setUp(
      makeReply(),
      new FakeMemberStore(makeMember({ id: '42' })),
    );
    // Puts a screen above the first route, so the final `['/login']` shows that the whole stack
    // was replaced.
    void navigator.pushNamed('/dashboard');

    await controller.logout(message);

    // The ID can only be '42' if the record was read before it was cleared.
    expect(turnedOff).toEqual(['42']);
    expect(await store.getCurrentUser()).toBeUndefined();
    expect(store.password).toBeUndefined();
    expect(routes()).toEqual(['/login']);
    expect(notices).toEqual([{ message: shown, kind: 'success' }]);
  });

  it('that cannot remove the member record says so and stays where it was, signed in, security as it was', async () => {
    const store = new FakeMemberStore(makeMember());
    store.failClear = true;
    const { controller, notices, routes, navigator, turnedOff } = setUp(makeReply(), store);
    void navigator.pushNamed('/dashboard');
    expect(await controller.logout()).toBe(false);
    expect((await store.getCurrentUser())?.userName).toBe('demo');
    expect(routes()).not.toContain('/login');
    expect(routes().at(-1)).toBe('/dashboard');
    expect(notices).toEqual([{ message: 'Could not sign out. Please try again.', kind: 'error' }]);
    // Clearing comes before the security switches, so a failed clear returns false without
    // reaching them.
    expect(turnedOff).toEqual([]);
  });
});
