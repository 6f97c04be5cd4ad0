import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import { SubmitGuard } from '../../app/submitGuard';
import type { BiometricOutcome } from '../../platform/biometric/BiometricPort';
import { checkMemberPassword } from './memberPassword';
import { type SecuritySwitch, type SecuritySwitchState, securitySwitchesFor } from './securitySwitches';

export const SWITCH_LABELS: Record<SecuritySwitch, string> = {
  confirmPayments: 'Confirm payments with fingerprint',
  lockApp: 'Lock the app when I leave it',
};

/** What the phone's prompt says it is for. */
const ENROL_REASONS: Record<SecuritySwitch, string> = {
  confirmPayments: 'Confirm payments with your fingerprint',
  lockApp: 'Unlock the app with your fingerprint',
};

export const NO_CHECK_MESSAGE =
  'This phone has no fingerprint or screen lock the app can use, so these settings stay off.';
export const CHECK_CANCELLED_MESSAGE = 'The fingerprint check was cancelled, so the setting stays off.';
export const CHECK_FAILED_MESSAGE = 'The fingerprint check did not pass, so the setting stays off.';
export const NOT_SAVED_MESSAGE = 'The setting could not be saved. Please try again.';

/** Words for a check that did not turn the switch on. */
export function enrolFailureMessage(outcome: Exclude<BiometricOutcome<void>, { kind: 'passed' }>): string {
  switch (outcome.kind) {
    case 'cancelled':
      return CHECK_CANCELLED_MESSAGE;
    case 'unavailable':
      return NO_CHECK_MESSAGE;
    default:
      return CHECK_FAILED_MESSAGE;
  }
}

export type SecurityServices = Pick<AppServices, 'storage' | 'feedback' | 'log' | 'platform' | 'registry'>;

/**
 * The security settings page: turning a switch on takes the member's password once, checked
 * against the member record, and then the phone's check, which seals that password; turning one
 * off takes nothing, and with both off the sealed password is forgotten.
 */
export class SecurityController {
  availability: 'checking' | 'available' | 'unavailable' = 'checking';
  /** The switch whose password is being asked for, if any. */
  asking: SecuritySwitch | undefined = undefined;
  /** Why the last change did not happen; empty when it did. */
  message = '';
  /** Turning on asks the phone once at a time, whatever is tapped meanwhile. */
  readonly guard = new SubmitGuard();

  constructor(private readonly services: SecurityServices) {
    makeAutoObservable<SecurityController, 'services'>(
      this,
      { services: false, guard: false },
      { autoBind: true },
    );
  }

  get memberId(): string | undefined {
    return this.services.storage.currentMemberId();
  }

  get switches(): SecuritySwitchState {
    return securitySwitchesFor(this.services).of(this.memberId);
  }

  async load(): Promise<void> {
    const found = await this.services.platform.biometric.availability().catch(() => 'unavailable' as const);
    runInAction(() => {
      this.availability = found;
    });
  }

  /** A tap on a switch: off goes at once; on asks for the password first. */
  toggle(which: SecuritySwitch): void {
    if (this.guard.busy) return;
    this.message = '';
    if (this.switches[which]) {
      this.asking = undefined;
      void this.turnOff(which);
      return;
    }
    if (this.availability === 'unavailable') {
      this.message = NO_CHECK_MESSAGE;
      return;
    }
    this.asking = which;
  }

  cancel(): void {
    this.asking = undefined;
  }

  /** The typed password, then the phone's check; the switch is on only when both passed. */
  turnOn(typed: string): Promise<void> | undefined {
    return this.guard.run(async () => {
      const which = this.asking;
      const memberId = this.memberId;
      if (!which || !memberId) return;
      const password = await checkMemberPassword(this.services, typed);
      if (password === undefined) return;
      const outcome = await this.services.platform.biometric.enrol(memberId, password, ENROL_REASONS[which]);
      if (outcome.kind !== 'passed') {
        runInAction(() => {
          this.asking = undefined;
          this.message = enrolFailureMessage(outcome);
          if (outcome.kind === 'unavailable') this.availability = 'unavailable';
        });
        return;
      }
      try {
        await securitySwitchesFor(this.services).set(memberId, { [which]: true });
      } catch (error) {
        this.services.log.errorWhile('saving the security settings', error);
        runInAction(() => {
          this.message = NOT_SAVED_MESSAGE;
        });
        await this.forgetWhenUnused(memberId);
        return;
      }
      runInAction(() => {
        this.asking = undefined;
      });
      this.services.feedback.showSnackBar(`"${SWITCH_LABELS[which]}" is on`, 'success');
    });
  }

  private async turnOff(which: SecuritySwitch): Promise<void> {
    const memberId = this.memberId;
    if (!memberId) return;
    try {
      await securitySwitchesFor(this.services).set(memberId, { [which]: false });
    } catch (error) {
      // Off in this run all the same; it is the kept copy that could not be written.
      this.services.log.errorWhile('saving the security settings', error);
      runInAction(() => {
        this.message = NOT_SAVED_MESSAGE;
      });
    }
    await this.forgetWhenUnused(memberId);
  }

  /** With neither switch on, nothing needs the sealed password any more. */
  private async forgetWhenUnused(memberId: string): Promise<void> {
    const { confirmPayments, lockApp } = this.switches;
    if (confirmPayments || lockApp) return;
    await this.services.platform.biometric
      .forget(memberId)
      .catch((error: unknown) =>
        this.services.log.errorWhile('forgetting the fingerprint credential', error),
      );
  }
}
