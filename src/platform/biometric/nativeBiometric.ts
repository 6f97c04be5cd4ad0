import {
  AccessControl,
  BiometricAuthError,
  BiometryType,
  type NativeBiometricPlugin,
} from '@capgo/capacitor-native-biometric';
import {
  type BiometricOutcome,
  type BiometricPort,
  CHECK_TIME_LIMIT_MS,
  withinTimeLimit,
} from './BiometricPort';

export type BiometricPlugin = Pick<
  NativeBiometricPlugin,
  'isAvailable' | 'verifyIdentity' | 'setData' | 'getData' | 'getSecureData' | 'deleteData' | 'isDataSaved'
>;

type Failure = Exclude<BiometricOutcome<never>, { kind: 'passed' }>;

/** Sealed by a Keystore key that only a strong biometric opens and a new enrolment voids. */
const boundEntry = (memberId: string) => `tarvona.biometric.${memberId}`;
/** On a phone with a screen lock and no strong biometric: kept by the Keystore, let out after the lock. */
const lockEntry = (memberId: string) => `tarvona.screenlock.${memberId}`;

const BIOMETRICS = [
  BiometryType.FINGERPRINT,
  BiometryType.FACE_AUTHENTICATION,
  BiometryType.IRIS_AUTHENTICATION,
];

/** What a rejection of the plug-in means to the member. */
export function failureOf(error: unknown): Failure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof message === 'string' && /enrol?lment changed/i.test(message)) return { kind: 'changed' };
  switch (Number(code)) {
    case BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND:
      return { kind: 'changed' };
    case BiometricAuthError.USER_CANCEL:
    case BiometricAuthError.SYSTEM_CANCEL:
    case BiometricAuthError.APP_CANCEL:
    case BiometricAuthError.USER_FALLBACK:
      return { kind: 'cancelled' };
    case BiometricAuthError.BIOMETRICS_UNAVAILABLE:
    case BiometricAuthError.BIOMETRICS_NOT_ENROLLED:
    case BiometricAuthError.PASSCODE_NOT_SET:
      return { kind: 'unavailable' };
    default:
      return { kind: 'failed' };
  }
}

/**
 * The phone's check through `@capgo/capacitor-native-biometric`: with a strong biometric the
 * secret is sealed under a Keystore key bound to the current enrolment (a new fingerprint voids
 * it: `changed`), and opening it is the biometric prompt itself; a phone with only a screen lock
 * keeps the secret Keystore-encrypted and lets it out after the PIN, pattern or password.
 */
export function createNativeBiometric(
  plugin: BiometricPlugin,
  timeLimitMs = CHECK_TIME_LIMIT_MS,
): BiometricPort {
  /** Runs `work` under the time limit; `late()` tells it the member was already told it was cancelled. */
  const attempt = <T>(
    work: (late: () => boolean) => Promise<BiometricOutcome<T>>,
  ): Promise<BiometricOutcome<T>> => {
    let expired = false;
    return withinTimeLimit(
      work(() => expired).catch((error: unknown) => failureOf(error)),
      timeLimitMs,
      (): BiometricOutcome<T> => {
        expired = true;
        return { kind: 'cancelled' };
      },
    );
  };
  const kindOfCheck = async (): Promise<'biometric' | 'screenLock' | 'none'> => {
    try {
      const found = await plugin.isAvailable({ useFallback: true });
      if (found.strongBiometryIsAvailable) return 'biometric';
      return found.deviceIsSecure ? 'screenLock' : 'none';
    } catch {
      return 'none';
    }
  };
  const screenLock = (reason: string) =>
    plugin.verifyIdentity({ reason, title: reason, allowedBiometryTypes: [BiometryType.DEVICE_CREDENTIAL] });

  return {
    availability: async () => ((await kindOfCheck()) === 'none' ? 'unavailable' : 'available'),

    async enrol(memberId, secret, reason) {
      const kind = await kindOfCheck();
      if (kind === 'none') return { kind: 'unavailable' };
      return attempt(async (late) => {
        if (kind === 'biometric') {
          await plugin.verifyIdentity({ reason, title: reason, allowedBiometryTypes: BIOMETRICS });
          // A prompt answered after the limit seals nothing: the switch was already left off.
          if (late()) return { kind: 'cancelled' };
          await plugin.deleteData({ key: lockEntry(memberId) });
          await plugin.setData({
            key: boundEntry(memberId),
            value: secret,
            accessControl: AccessControl.BIOMETRY_CURRENT_SET,
          });
        } else {
          await screenLock(reason);
          if (late()) return { kind: 'cancelled' };
          await plugin.deleteData({ key: boundEntry(memberId) });
          await plugin.setData({ key: lockEntry(memberId), value: secret });
        }
        return { kind: 'passed', value: undefined };
      });
    },

    unseal: (memberId, reason) =>
      attempt(async () => {
        if ((await plugin.isDataSaved({ key: lockEntry(memberId) })).isSaved) {
          await screenLock(reason);
          return { kind: 'passed', value: (await plugin.getData({ key: lockEntry(memberId) })).value };
        }
        const opened = await plugin.getSecureData({ key: boundEntry(memberId), reason, title: reason });
        return { kind: 'passed', value: opened.value };
      }),

    async forget(memberId) {
      await Promise.all([
        plugin.deleteData({ key: boundEntry(memberId) }),
        plugin.deleteData({ key: lockEntry(memberId) }),
      ]);
    },
  } satisfies BiometricPort;
}
