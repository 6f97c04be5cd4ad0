import { makeAutoObservable, reaction, runInAction } from 'mobx';
import type { BackSource, Navigator } from '../../framework/navigator';
import type { AppLifecycle, CredentialStore } from '../../platform/ports';
import type { PrivacyScreenPort } from '../../platform/privacyScreen/PrivacyScreenPort';

/** Longer than this in the background and the app asks again. */
export const LOCK_AFTER_MS = 5 * 60_000;
/** Failed checks and wrong passwords together; the last one signs the member out. */
export const LOCK_TRIES = 5;

export const LOCK_REASON = 'Unlock Tarvona Service Ltd';
export const TOO_MANY_TRIES = 'Too many failed tries. You have been signed out.';
export const CHECK_FAILED = 'Your fingerprint was not recognised.';
export const WRONG_PASSWORD = 'Wrong Password';
export const CHECK_CANCELLED = 'Not unlocked. Try again, or use your password.';
// Said over the password field, whose own words ask for the password.
export const ENROLMENT_CHANGED =
  'The fingerprints on this phone have changed, so fingerprint use in this app is now off.';
export const CHECK_UNAVAILABLE = "This phone's fingerprint check is not available.";
export const SIGN_OUT_STUCK = 'You could not be signed out. Try again.';

/** What the phone's check answered; the same union the biometric port gives. */
export type LockCheckOutcome =
  | { kind: 'passed' }
  | { kind: 'cancelled' }
  | { kind: 'failed' }
  | { kind: 'unavailable' }
  | { kind: 'changed' };

export interface AppLockDeps {
  /** Whether the signed-in member has "Lock the app when I leave it" on (observable). */
  lockOn(): boolean;
  signedIn(): boolean;
  memberId(): Promise<string | undefined>;
  /** The phone's own check for this member. */
  check(memberId: string, reason: string): Promise<LockCheckOutcome>;
  /** The typed password against the member record. */
  passwordMatches(typed: string): Promise<boolean>;
  /** Both switches off and the credential forgotten (the phone's fingerprints changed). */
  turnSwitchesOff(): Promise<void>;
  /** The normal sign-out, with this notice; false when the record could not be removed. */
  signOut(message: string): Promise<boolean>;
  /** Failed tries kept across starts, so closing the app gives no fresh tries. */
  tries: LockTriesStore;
  lifecycle: Pick<AppLifecycle, 'onPause' | 'onResume'>;
  /** The member screens' stack: a sign-out under the lock replaces it. */
  navigator: Pick<Navigator, 'entries'>;
  privacyScreen: PrivacyScreenPort;
  /** The wall clock, which the phone's owner can set. */
  now(): number;
  /** A clock that only moves forward (it may stand still while the phone sleeps). */
  elapsed(): number;
  log: { errorWhile(operation: string, error: unknown): void };
}

export interface LockTriesStore {
  failed(memberId: string): Promise<number>;
  setFailed(memberId: string, count: number): Promise<void>;
}

const triesEntry = (memberId: string) => `app_lock.failed.${memberId}`;

/** The failed tries in the protected credential store; an entry that cannot be read counts none. */
export function lockTries(credentials: CredentialStore): LockTriesStore {
  return {
    async failed(memberId) {
      const count = Number.parseInt((await credentials.read(triesEntry(memberId))) ?? '', 10);
      return Number.isFinite(count) && count > 0 ? count : 0;
    },
    setFailed: (memberId, count) =>
      count === 0
        ? credentials.delete(triesEntry(memberId))
        : credentials.write(triesEntry(memberId), String(count)),
  };
}

export type LockMode = 'check' | 'password';

/**
 * The one gate in front of the member screens: locked at a cold start of a signed-in member with
 * the lock on, and on a return after more than five minutes in the background. While locked the
 * screens under it are neither shown nor reachable.
 */
export class AppLock {
  locked: boolean;
  mode: LockMode = 'check';
  /** The phone's check is under way (its prompt is up). */
  checking = false;
  /** A typed password is being checked. */
  verifying = false;
  /** What the last try came to, in words; none before the first. */
  message: string | undefined = undefined;
  /** The fingerprint can be asked for again (not after it changed or proved unavailable). */
  canCheck = true;
  failures = 0;
  /** Out of tries and the sign-out did not go through: only signing out is left. */
  signOutStuck = false;
  private pausedAt: { wall: number; steady: number } | undefined;
  private member: string | undefined;

  constructor(private readonly deps: AppLockDeps) {
    this.locked = deps.signedIn() && deps.lockOn();
    makeAutoObservable<AppLock, 'deps' | 'pausedAt' | 'member'>(
      this,
      { deps: false, pausedAt: false, member: false },
      { autoBind: true },
    );
  }

  get triesLeft(): number {
    return Math.max(0, LOCK_TRIES - this.failures);
  }

  /** Follows the app's comings and goings; asks at once when the start found it locked. */
  start(): () => void {
    const { lifecycle, privacyScreen } = this.deps;
    let release: (() => void) | undefined;
    // While the lock is on, the app switcher shows no member screen. The member changes only with
    // a new stack (sign-in, sign-out), so its first page is read to follow whose switch counts.
    const stopCover = reaction(
      () => {
        void this.deps.navigator.entries[0]?.id;
        return this.deps.lockOn();
      },
      (on) => {
        release?.();
        release = on ? privacyScreen.protect() : undefined;
      },
      { fireImmediately: true },
    );
    const stopPause = lifecycle.onPause(() => {
      this.pausedAt = { wall: this.deps.now(), steady: this.deps.elapsed() };
    });
    const stopResume = lifecycle.onResume(this.resumed);
    // A sign-out replaces the whole stack, so its first page is a new one.
    const stopStack = reaction(() => this.deps.navigator.entries[0]?.id, this.noteStackChange);
    if (this.locked) void this.begin();
    return () => {
      stopCover();
      release?.();
      stopPause();
      stopResume();
      stopStack();
    };
  }

  /** The member screens changed under the lock: a sign-out there (a suspension) lifts it. */
  noteStackChange(): void {
    if (this.locked && !this.deps.signedIn()) this.unlock();
  }

  /** The system back while locked leaves the app instead of stepping back in the screens under it. */
  guardBack(source: BackSource): BackSource {
    return {
      onBack: (listener) => source.onBack(() => (this.locked ? source.exit() : listener())),
      exit: () => source.exit(),
    };
  }

  /** The phone's check, again (the lock screen's button). */
  async checkAgain(): Promise<void> {
    if (!this.locked || this.checking || this.verifying || !this.canCheck || this.signOutStuck) return;
    const id = this.member;
    if (id === undefined) return;
    this.mode = 'check';
    this.message = undefined;
    this.checking = true;
    let outcome: LockCheckOutcome;
    try {
      outcome = await this.deps.check(id, LOCK_REASON);
    } catch (error) {
      this.deps.log.errorWhile('checking the fingerprint for the app lock', error);
      outcome = { kind: 'cancelled' };
    }
    runInAction(() => {
      this.checking = false;
    });
    await this.judge(outcome);
  }

  usePassword(): void {
    if (this.signOutStuck) return;
    this.mode = 'password';
    // The tries spent so far still count.
    this.message = this.failures > 0 ? this.triesLeftWords() : undefined;
  }

  async submitPassword(text: string): Promise<void> {
    if (!this.locked || this.verifying || this.signOutStuck) return;
    const typed = text.trim();
    if (typed === '') {
      this.message = 'Enter Password';
      return;
    }
    this.verifying = true;
    let matches: boolean;
    try {
      matches = await this.deps.passwordMatches(typed);
    } catch (error) {
      this.deps.log.errorWhile('checking the password for the app lock', error);
      runInAction(() => {
        this.verifying = false;
        this.message = 'Something went wrong';
      });
      return;
    }
    runInAction(() => {
      this.verifying = false;
    });
    if (!this.locked) return;
    if (matches) await this.unlock();
    else await this.fail(WRONG_PASSWORD);
  }

  /** Out of tries, after a sign-out that did not go through. */
  async signOutAgain(): Promise<void> {
    await this.signOut();
  }

  /** Reads whose lock this is and asks; a member gone meanwhile lifts it. */
  private async begin(): Promise<void> {
    let id: string | undefined;
    try {
      id = await this.deps.memberId();
    } catch (error) {
      this.deps.log.errorWhile('reading the member record for the app lock', error);
    }
    if (id === undefined) {
      if (!this.deps.signedIn()) await this.unlock();
      else runInAction(() => this.toPassword('Something went wrong'));
      return;
    }
    this.member = id;
    const failed = await this.keptFailures(id);
    runInAction(() => {
      this.failures = failed;
    });
    if (this.triesLeft === 0) await this.signOut();
    else await this.checkAgain();
  }

  private resumed(): void {
    const paused = this.pausedAt;
    this.pausedAt = undefined;
    if (this.locked || paused === undefined || !this.awayTooLong(paused)) return;
    if (!this.deps.signedIn() || !this.deps.lockOn()) return;
    this.locked = true;
    this.mode = 'check';
    this.message = undefined;
    this.canCheck = true;
    void this.begin();
  }

  /**
   * Either clock past the limit. The wall clock counts the phone's sleep, the steady one cannot be
   * set back; a wall clock that went back while away says nothing of how long, so it locks.
   */
  private awayTooLong(paused: { wall: number; steady: number }): boolean {
    const wall = this.deps.now() - paused.wall;
    const steady = this.deps.elapsed() - paused.steady;
    return wall < 0 || wall > LOCK_AFTER_MS || steady > LOCK_AFTER_MS;
  }

  private async judge(outcome: LockCheckOutcome): Promise<void> {
    // Lifted meanwhile (signed out under it): what the prompt says no longer matters.
    if (!this.locked) return;
    switch (outcome.kind) {
      case 'passed':
        await this.unlock();
        return;
      case 'failed':
        await this.fail(CHECK_FAILED);
        return;
      case 'cancelled':
        this.message = CHECK_CANCELLED;
        return;
      case 'unavailable':
        this.toPassword(CHECK_UNAVAILABLE);
        return;
      case 'changed':
        this.toPassword(ENROLMENT_CHANGED);
        try {
          await this.deps.turnSwitchesOff();
        } catch (error) {
          this.deps.log.errorWhile('turning the fingerprint switches off', error);
        }
    }
  }

  private toPassword(message: string): void {
    this.canCheck = false;
    this.mode = 'password';
    this.message = message;
  }

  private async fail(words: string): Promise<void> {
    const id = this.member;
    // Another window of the app may have spent tries since this one looked: they count here too.
    const kept = id === undefined ? 0 : await this.keptFailures(id);
    if (!this.locked) return;
    runInAction(() => {
      this.failures = Math.max(this.failures, kept) + 1;
    });
    if (id !== undefined) await this.keepFailures(id, this.failures);
    if (this.triesLeft === 0) {
      await this.signOut();
      return;
    }
    runInAction(() => {
      const sentence = /[.!?]$/.test(words) ? words : `${words}.`;
      this.message = `${sentence} ${this.triesLeftWords()}`;
    });
  }

  private triesLeftWords(): string {
    const left = this.triesLeft;
    return `${left} ${left === 1 ? 'try' : 'tries'} left before you are signed out.`;
  }

  private async signOut(): Promise<void> {
    if (await this.deps.signOut(TOO_MANY_TRIES)) {
      await this.unlock();
      return;
    }
    runInAction(() => {
      this.signOutStuck = true;
      this.message = SIGN_OUT_STUCK;
    });
  }

  private async unlock(): Promise<void> {
    const id = this.member;
    this.member = undefined;
    runInAction(() => {
      this.locked = false;
      this.checking = false;
      this.verifying = false;
      this.signOutStuck = false;
      this.message = undefined;
      this.mode = 'check';
      this.canCheck = true;
      this.failures = 0;
    });
    if (id !== undefined) await this.keepFailures(id, 0);
  }

  private async keptFailures(id: string): Promise<number> {
    try {
      return await this.deps.tries.failed(id);
    } catch (error) {
      this.deps.log.errorWhile('reading the app lock tries', error);
      return 0;
    }
  }

  private async keepFailures(id: string, count: number): Promise<void> {
    try {
      await this.deps.tries.setFailed(id, count);
    } catch (error) {
      this.deps.log.errorWhile('keeping the app lock tries', error);
    }
  }
}
