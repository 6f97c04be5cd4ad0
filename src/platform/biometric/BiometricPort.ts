export type BiometricOutcome<T> =
  | { kind: 'passed'; value: T }
  /** The member dismissed the check. */
  | { kind: 'cancelled' }
  /** The check was not passed. */
  | { kind: 'failed' }
  /** No sensor, nothing enrolled, or no platform authenticator. */
  | { kind: 'unavailable' }
  /** The enrolled fingerprints changed or the credential is gone: the seal is void. */
  | { kind: 'changed' };

/**
 * The phone's own check (fingerprint, face, or the screen lock where that is all there is),
 * with one secret per member sealed so that only a passed check opens it.
 */
export interface BiometricPort {
  availability(): Promise<'available' | 'unavailable'>;
  /** Asks for the check, creates this member's credential and seals `secret` with it. */
  enrol(memberId: string, secret: string, reason: string): Promise<BiometricOutcome<void>>;
  /** Asks for the check and, once passed, gives back the sealed secret. */
  unseal(memberId: string, reason: string): Promise<BiometricOutcome<string>>;
  /** Forgets the credential and the sealed secret. */
  forget(memberId: string): Promise<void>;
}

/** How long a check may take before it counts as abandoned; the member can always start it again. */
export const CHECK_TIME_LIMIT_MS = 60_000;

/** Settles with `work`, or with `onTimeout()` once `ms` have passed, whichever is first. */
export function withinTimeLimit<T>(work: Promise<T>, ms: number, onTimeout: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(onTimeout()), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
