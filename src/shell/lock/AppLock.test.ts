/*
 * Drives the app lock through its public calls, with in-memory adapters in place of the device and
 * clocks that the test moves. A test queues the prompt's answers, fires lifecycle events or types
 * passwords, then reads the lock's state, message and try count. Checks wrapped in `eventually`
 * wait for the lock's asynchronous work; a bare check straight after an event means the change
 * must already have happened by then.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../framework/navigator';
import { MemoryBiometric } from '../../platform/biometric/memoryBiometric';
import { createMemoryCredentials } from '../../platform/credentials/memoryCredentials';
import { createMemoryLifecycle } from '../../platform/lifecycle/memoryLifecycle';
import { MemoryPrivacyScreen } from '../../platform/privacyScreen/memoryPrivacyScreen';
import { eventually } from '../../testing/wait';
import {
  AppLock,
  CHECK_CANCELLED,
  CHECK_FAILED,
  ENROLMENT_CHANGED,
  LOCK_AFTER_MS,
  lockTries,
  SIGN_OUT_STUCK,
  TOO_MANY_TRIES,
  WRONG_PASSWORD,
} from './AppLock';

const PASSWORD = 'demo1234';
const MINUTE = 60_000;

/** A gate over memory adapters: member 42 signed in, the lock on, a clock the test moves. */
function makeLock({
  signedIn = true,
  lockOn = true,
  failedBefore = 0,
  signOutWorks = true,
  hold = undefined as Promise<void> | undefined,
  /** Shared by two locks, as by two windows of the app. */
  credentials = createMemoryCredentials(),
} = {}) {
  const biometric = new MemoryBiometric();
  // A promise that never settles keeps the prompt open, so a test can look at the lock before any
  // answer comes.
  biometric.hold = hold;
  biometric.sealed.set('42', PASSWORD);
  const lifecycle = createMemoryLifecycle();
  const privacyScreen = new MemoryPrivacyScreen();
  // Stored before the lock exists, as if left by an earlier run of the app.
  if (failedBefore > 0) credentials.entries.set('app_lock.failed.42', String(failedBefore));
  // As the app's switches: read through the signed-in member's id, so nobody signed in reads nothing.
  const member = { signedIn };
  // Observable, so the lock can follow the switch by itself. `member` is a plain object: changing
  // it notifies nobody, and the tests replace the page stack to make the lock look again.
  const lockSwitch = observable.box(lockOn);
  const navigator = new Navigator();
  const signOuts: string[] = [];
  let clock = 1_000_000;
  // Stands for time that only moves forward, while `clock` is the wall clock, which can be set
  // back.
  let steady = 5_000;
  const lock = new AppLock({
    // While nobody is signed in the switch is not read at all, so a MobX reaction that ran then
    // does not track it until it runs again.
    lockOn: () => member.signedIn && lockSwitch.get(),
    signedIn: () => member.signedIn,
    memberId: async () => (member.signedIn ? '42' : undefined),
    check: (id, reason) => biometric.unseal(id, reason),
    passwordMatches: async (typed) => typed === PASSWORD,
    turnSwitchesOff: async () => {
      lockSwitch.set(false);
      await biometric.forget('42');
    },
    signOut: async (message) => {
      // Recorded before the outcome is decided, so a sign-out that fails is counted too.
      signOuts.push(message);
      if (!signOutWorks) return false;
      member.signedIn = false;
      lockSwitch.set(false);
      // Comes after the member and switch have changed, so a lock that reacts to the new stack
      // finds nobody signed in.
      void navigator.offAll(() => null, { name: '/login' });
      return true;
    },
    tries: lockTries(credentials),
    lifecycle,
    navigator,
    privacyScreen,
    now: () => clock,
    elapsed: () => steady,
    log: { errorWhile: () => {} },
  });
  // The lock is already started when a test receives it. Tests must queue answers or make the
  // check unavailable straight after `makeLock`, without an await between, for the first check to
  // meet them.
  const stop = lock.start();
  /** The app in the background for `ms`, then back; `setBack` is what the wall clock was turned back by meanwhile. */
  const away = (ms: number, setBack = 0) => {
    // The pause must fire before the clocks move, or the absence would measure as nothing. For
    // example `away(60_000, 3_600_000)` puts the wall clock 59 minutes back and the steady one a
    // minute forward.
    lifecycle.firePause();
    clock += ms - setBack;
    steady += ms;
    lifecycle.fireResume();
  };
  return { lock, biometric, credentials, privacyScreen, member, lockSwitch, navigator, signOuts, away, stop };
}

describe('app lock: when it asks', () => {
  it.each([
    { case: 'a signed-in member with the lock on', signedIn: true, lockOn: true, locked: true },
    { case: 'the lock off', signedIn: true, lockOn: false, locked: false },
    { case: 'nobody signed in', signedIn: false, lockOn: false, locked: false },
  ])('at a cold start: $case', async ({ signedIn, lockOn, locked }) => {
    const { lock, biometric } = makeLock({ signedIn, lockOn });
    // Read without waiting: the lock has to be up as soon as it starts, not after the first
    // asynchronous step.
    expect(lock.locked).toBe(locked);
    if (locked) {
      // The check is asked for at once, and a passed one lifts the lock.
      await eventually(() => expect(lock.locked).toBe(false));
      expect(biometric.checks).toEqual([
        { kind: 'unseal', memberId: '42', reason: 'Unlock Tarvona Service Ltd' },
      ]);
    } else {
      expect(biometric.checks).toEqual([]);
    }
  });

  // The limit itself still counts as a short absence; one millisecond more locks.
  it.each([
    { away: 4 * MINUTE, locks: false },
    { away: LOCK_AFTER_MS, locks: false },
    { away: LOCK_AFTER_MS + 1, locks: true },
    { away: 60 * MINUTE, locks: true },
  ])('back after $away ms in the background: locked $locks', async ({ away: ms, locks }) => {
    const { lock, biometric, away } = makeLock();
    // Lets the cold start's check pass first. That check is the one in the count below, and a lock
    // on return adds the second.
    await eventually(() => expect(lock.locked).toBe(false));
    // The prompt stays open, so what the return did can be seen.
    biometric.hold = new Promise(() => {});
    away(ms);
    expect(lock.locked).toBe(locks);
    await eventually(() => expect(biometric.checks).toHaveLength(locks ? 2 : 1));
  });

  // In the first case only a minute passed, well under the limit, yet a wall clock 59 minutes
  // behind is enough to lock. In the second the wall clock shows no absence at all, and the steady
  // one reveals it.
  it.each([
    { case: 'turned back an hour, a minute away', ms: MINUTE, setBack: 60 * MINUTE },
    { case: 'turned back as long as the absence', ms: LOCK_AFTER_MS + 1, setBack: LOCK_AFTER_MS + 1 },
  ])('a wall clock $case does not hide the absence', async ({ ms, setBack }) => {
    const { lock, biometric, away } = makeLock();
    await eventually(() => expect(lock.locked).toBe(false));
    biometric.hold = new Promise(() => {});
    away(ms, setBack);
    expect(lock.locked).toBe(true);
  });

  it('a return does not lock once the lock was turned off or the member signed out', async () => {
    const { lock, lockSwitch, member, away } = makeLock();
    await eventually(() => expect(lock.locked).toBe(false));
    lockSwitch.set(false);
    away(LOCK_AFTER_MS + 1);
    expect(lock.locked).toBe(false);
    // The switch is on again here, so only the missing sign-in keeps the lock down.
    lockSwitch.set(true);
    member.signedIn = false;
    away(LOCK_AFTER_MS + 1);
    expect(lock.locked).toBe(false);
  });

  it('covers the app switcher while the lock is on, and only then', async () => {
    const { lock, privacyScreen, member, lockSwitch, navigator, stop } = makeLock({ signedIn: false });
    expect(privacyScreen.protected).toBe(false);
    // Signed in during the visit (a new stack), then turned on.
    member.signedIn = true;
    // The new stack makes the lock read the member again; from then on it follows the switch.
    void navigator.offAll(() => null, { name: '/dashboard' });
    lockSwitch.set(true);
    // Turning the lock on during use covers the app switcher but does not lock the screen in use.
    expect(lock.locked).toBe(false);
    expect(privacyScreen.protected).toBe(true);
    lockSwitch.set(false);
    expect(privacyScreen.protected).toBe(false);
    lockSwitch.set(true);
    // Off and on again leaves a single hold, so the one release by `stop` is enough to uncover the
    // screen.
    expect(privacyScreen.held).toBe(1);
    stop();
    expect(privacyScreen.protected).toBe(false);
  });

  it('the system back while locked leaves the app instead of stepping back in the screens under it', async () => {
    const { lock } = makeLock({ hold: new Promise(() => {}) });
    const lifecycle = createMemoryLifecycle();
    const steps: string[] = [];
    // The handler is registered through the guard, which decides at each back press whether to
    // pass it on or leave the app.
    lock.guardBack(lifecycle).onBack(() => steps.push('back'));
    lifecycle.fireBack();
    expect({ exits: lifecycle.exitCount, steps }).toEqual({ exits: 1, steps: [] });
    lock.usePassword();
    // The password lifts the lock although the fingerprint prompt is still unanswered. The next
    // back press then reaches the handler, and the exit count stays at 1.
    await lock.submitPassword(PASSWORD);
    lifecycle.fireBack();
    expect({ exits: lifecycle.exitCount, steps }).toEqual({ exits: 1, steps: ['back'] });
  });
});

describe('app lock: tries', () => {
  it('counts failed checks and wrong passwords together and says how many are left', async () => {
    const { lock, biometric, signOuts } = makeLock();
    // The first answer goes to the check at start, the second to `checkAgain`.
    biometric.answerNext('failed', 'failed');
    await eventually(() =>
      expect(lock.message).toBe(`${CHECK_FAILED} 4 tries left before you are signed out.`),
    );
    await lock.checkAgain();
    expect(lock.message).toBe(`${CHECK_FAILED} 3 tries left before you are signed out.`);
    lock.usePassword();
    expect(lock.message).toBe('3 tries left before you are signed out.');
    await lock.submitPassword('wrong');
    expect(lock.message).toBe(`${WRONG_PASSWORD}. 2 tries left before you are signed out.`);
    // Blank input costs no try: 2 were left before it, and the next wrong password leaves 1.
    await lock.submitPassword('  ');
    expect(lock.message).toBe('Enter Password');
    await lock.submitPassword('wrong');
    expect(lock.message).toBe(`${WRONG_PASSWORD}. 1 try left before you are signed out.`);
    expect(signOuts).toEqual([]);
    // The fifth failure, after two checks and two wrong passwords, spends the last try.
    await lock.submitPassword('wrong again');
    expect(signOuts).toEqual([TOO_MANY_TRIES]);
    expect(lock.locked).toBe(false);
  });

  it('a cancelled check counts nothing and leaves the lock up with its way on', async () => {
    const { lock, biometric } = makeLock();
    biometric.answerNext('cancelled');
    await eventually(() => expect(lock.message).toBe(CHECK_CANCELLED));
    expect(lock).toMatchObject({ locked: true, mode: 'check', canCheck: true, triesLeft: 5 });
    await lock.checkAgain();
    expect(lock.locked).toBe(false);
  });

  it('the password typed with blanks around it unlocks and starts the count afresh', async () => {
    const { lock, biometric, credentials, away } = makeLock();
    biometric.answerNext('failed');
    await eventually(() => expect(lock.triesLeft).toBe(4));
    // The store holds the failures so far as text, not the tries left: 1 failed of 5 leaves 4.
    expect(credentials.entries.get('app_lock.failed.42')).toBe('1');
    lock.usePassword();
    await lock.submitPassword(`  ${PASSWORD} `);
    expect(lock.locked).toBe(false);
    // Unlocking removes the entry instead of writing a zero.
    expect(credentials.entries.has('app_lock.failed.42')).toBe(false);
    biometric.answerNext('failed');
    away(LOCK_AFTER_MS + 1);
    // One failure after the unlock leaves 4 again; had the old one still counted, 3 would be left.
    await eventually(() => expect(lock.triesLeft).toBe(4));
  });

  it('a restart gives no fresh tries: the count carries over, and one spent signs out at once', async () => {
    const carried = makeLock({ failedBefore: 3 });
    // Three earlier failures and this one make four, so one try is left.
    carried.biometric.answerNext('failed');
    await eventually(() => expect(carried.lock.triesLeft).toBe(1));

    const spent = makeLock({ failedBefore: 5 });
    await eventually(() => expect(spent.signOuts).toEqual([TOO_MANY_TRIES]));
    // With all five spent, the member is signed out without being asked for a check.
    expect(spent.biometric.checks).toEqual([]);
  });

  it('tries spent in another window of the app count in this one', async () => {
    const credentials = createMemoryCredentials();
    const first = makeLock({ credentials });
    const second = makeLock({ credentials });
    // The first answer settles the check at start without cost; the three failures are for the
    // loop below.
    first.biometric.answerNext('cancelled', 'failed', 'failed', 'failed');
    second.biometric.answerNext('cancelled');
    await eventually(() => expect(second.lock.message).toBe(CHECK_CANCELLED));
    await eventually(() => expect(first.lock.message).toBe(CHECK_CANCELLED));
    for (let i = 0; i < 3; i++) await first.lock.checkAgain();
    expect(first.lock.triesLeft).toBe(2);
    second.lock.usePassword();
    // The second window has failed only once itself, yet 1 try is left, because three failures
    // from the first window are in the shared store. A count held in memory alone would say 4.
    await second.lock.submitPassword('wrong');
    expect(second.lock.message).toBe(`${WRONG_PASSWORD}. 1 try left before you are signed out.`);
    await second.lock.submitPassword('wrong');
    expect(second.signOuts).toEqual([TOO_MANY_TRIES]);
  });

  it('a sign-out that does not go through keeps the lock up with only signing out left', async () => {
    const { lock, biometric, signOuts } = makeLock({ failedBefore: 4, signOutWorks: false });
    biometric.answerNext('cancelled');
    await eventually(() => expect(lock.message).toBe(CHECK_CANCELLED));
    expect(lock.triesLeft).toBe(1);
    lock.usePassword();
    // Spends the last try, and the sign-out it causes answers false.
    await lock.submitPassword('wrong');
    expect(lock).toMatchObject({ locked: true, signOutStuck: true, message: SIGN_OUT_STUCK });
    // Even the right password no longer unlocks once the tries are spent.
    await lock.submitPassword(PASSWORD);
    expect(lock.locked).toBe(true);
    await lock.signOutAgain();
    // One call came from the last wrong password, the other from `signOutAgain`.
    expect(signOuts).toHaveLength(2);
  });
});

describe('app lock: what the check answers', () => {
  it('changed fingerprints turn both switches off, say so and ask for the password', async () => {
    const { lock, biometric, lockSwitch } = makeLock();
    biometric.answerNext('changed');
    await eventually(() => expect(lockSwitch.get()).toBe(false));
    // The lock stays up although its switch is now off; otherwise changed fingerprints would open
    // the app without a password.
    expect(lock).toMatchObject({
      locked: true,
      mode: 'password',
      canCheck: false,
      message: ENROLMENT_CHANGED,
    });
    expect(biometric.sealed.has('42')).toBe(false);
    // With `canCheck` false this asks nothing, so the check at start remains the only one.
    await lock.checkAgain();
    expect(biometric.checks).toHaveLength(1);
    await lock.submitPassword(PASSWORD);
    expect(lock.locked).toBe(false);
  });

  it('no check on this phone goes straight to the password', async () => {
    const { lock, biometric } = makeLock();
    biometric.available = false;
    await eventually(() => expect(lock.mode).toBe('password'));
    expect(lock).toMatchObject({ locked: true, canCheck: false, triesLeft: 5 });
  });

  it('a sign-out under the lock (a suspension) lifts it; the prompt answering later changes nothing', async () => {
    let answer = () => {};
    const hold = new Promise<void>((resolve) => {
      // The promise runs this function at once, so `answer` already releases the prompt when the
      // test calls it.
      answer = resolve;
    });
    const { lock, biometric, member, navigator } = makeLock({ hold });
    // A failure would normally cost a try, so a late answer that was still counted would show at
    // the end.
    biometric.answerNext('failed');
    await eventually(() => expect(lock.checking).toBe(true));
    member.signedIn = false;
    // The plain flag alone does not lift the lock; the stack change below does.
    expect(lock.locked).toBe(true);
    // Sign-out ends with the sign-in screen as the only page.
    void navigator.offAll(() => null, { name: '/login' });
    expect(lock.locked).toBe(false);
    answer();
    await eventually(() => expect(lock.checking).toBe(false));
    expect(lock).toMatchObject({ locked: false, triesLeft: 5, message: undefined });
  });
});
