import { turnOffSecurity } from '../../account';
import type { AppServices } from '../../app/AppServices';

export const FINGERPRINT_CANCELLED = 'The fingerprint check was cancelled. Type your password instead.';
export const FINGERPRINT_FAILED = 'The fingerprint check did not pass. Type your password instead.';
export const FINGERPRINT_UNAVAILABLE = 'This phone has no fingerprint check now. Type your password instead.';
export const FINGERPRINT_CHANGED =
  "Your phone's fingerprints changed, so fingerprint confirmation is off. Type your password instead.";

/**
 * The password the phone's check keeps for this member, once the check has passed. Otherwise
 * the member is told why in words, and after a `changed` both switches are off and the
 * credential forgotten; nothing is sent either way.
 */
export async function fingerprintPassword(
  services: Pick<AppServices, 'platform' | 'feedback' | 'log' | 'registry'>,
  memberId: string,
): Promise<string | undefined> {
  const { platform, feedback, log } = services;
  const outcome = await platform.biometric.unseal(memberId, 'Confirm the top-up').catch((error: unknown) => {
    log.errorWhile('asking for the fingerprint', error);
    return { kind: 'failed' } as const;
  });
  switch (outcome.kind) {
    case 'passed':
      return outcome.value;
    case 'changed':
      await turnOffSecurity(services, memberId);
      feedback.showSnackBar(FINGERPRINT_CHANGED, 'warning');
      return undefined;
    case 'cancelled':
      feedback.showSnackBar(FINGERPRINT_CANCELLED, 'warning');
      return undefined;
    case 'unavailable':
      feedback.showSnackBar(FINGERPRINT_UNAVAILABLE, 'warning');
      return undefined;
    default:
      feedback.showSnackBar(FINGERPRINT_FAILED, 'error');
      return undefined;
  }
}
