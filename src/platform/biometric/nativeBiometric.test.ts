/*
 * Drives the biometric adapter against an in-memory plug-in that stores entries, records its
 * prompts and can be told to reject the next one. Each test builds its own plug-in and adapter, so
 * no state passes between tests. The usual path is to enrol, change the phone's state or script a
 * rejection, then unseal and compare the outcome. Some tests also look into the plug-in's stored
 * data, because a check that was not passed must leave nothing sealed.
 */
import {
  AccessControl,
  type AvailableResult,
  BiometricAuthError,
  BiometryType,
  type SetDataOptions,
} from '@capgo/capacitor-native-biometric';
import { describe, expect, it } from 'vitest';
import { type BiometricPlugin, createNativeBiometric } from './nativeBiometric';

/**
 * The code is carried as a string; the adapter turns it back into a number before it picks an
 * outcome.
 */
const rejection = (code: BiometricAuthError, message = 'x') =>
  Object.assign(new Error(message), { code: String(code) });

/**
 * The plug-in as the phone answers it: protected data opens only through its prompt, and a new
 * enrolment removes it (the Keystore key is void), as Android does.
 */
class FakePlugin implements BiometricPlugin {
  device: Pick<AvailableResult, 'strongBiometryIsAvailable' | 'deviceIsSecure'> = {
    strongBiometryIsAvailable: true,
    deviceIsSecure: true,
  };
  /** What the next prompt answers: pass, or the plug-in's rejection. */
  next: Error | undefined;
  readonly data = new Map<string, SetDataOptions>();
  readonly prompts: { allowed?: BiometryType[]; reason?: string }[] = [];

  /**
   * Records the prompt before answering, so rejected ones are listed too. The scripted answer is
   * cleared as it is taken and affects a single prompt.
   */
  private prompt(allowed: BiometryType[] | undefined, reason?: string) {
    this.prompts.push({ allowed, reason });
    const answer = this.next;
    this.next = undefined;
    return answer ? Promise.reject(answer) : Promise.resolve();
  }

  enrolmentChanged() {
    // Only entries with access control go. A secret kept behind the screen lock survives a new
    // fingerprint.
    for (const [key, entry] of this.data) if (entry.accessControl) this.data.delete(key);
  }

  isAvailable = async () =>
    ({
      isAvailable: this.device.strongBiometryIsAvailable || this.device.deviceIsSecure,
      authenticationStrength: 1,
      biometryType: BiometryType.FINGERPRINT,
      ...this.device,
    }) satisfies AvailableResult;
  verifyIdentity: BiometricPlugin['verifyIdentity'] = (options) =>
    this.prompt(options?.allowedBiometryTypes, options?.reason);
  setData: BiometricPlugin['setData'] = async (options) => {
    this.data.set(options.key, options);
  };
  getData: BiometricPlugin['getData'] = async ({ key }) => {
    const found = this.data.get(key);
    // A protected entry is refused like a missing one, so the adapter cannot read a biometric seal
    // without its prompt.
    if (!found || found.accessControl) throw new Error('No data found');
    return { value: found.value };
  };
  getSecureData: BiometricPlugin['getSecureData'] = async ({ key, reason }) => {
    const found = this.data.get(key);
    // Thrown before any prompt: with no protected entry there is nothing to ask the member for.
    // The adapter reports this code as `changed`.
    if (!found?.accessControl) throw rejection(BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND);
    await this.prompt(undefined, reason);
    return { value: found.value };
  };
  deleteData: BiometricPlugin['deleteData'] = async ({ key }) => {
    this.data.delete(key);
  };
  isDataSaved: BiometricPlugin['isDataSaved'] = async ({ key }) => ({ isSaved: this.data.has(key) });
}

describe('native biometric on the capgo plug-in', () => {
  it('with a strong biometric, seals under a key bound to the current enrolment and opens it by the prompt', async () => {
    const plugin = new FakePlugin();
    const port = createNativeBiometric(plugin);
    expect(await port.enrol('42', 'demo1234', 'Turn on the fingerprint')).toEqual({
      kind: 'passed',
      value: undefined,
    });
    expect([...plugin.data.values()]).toEqual([
      { key: 'tarvona.biometric.42', value: 'demo1234', accessControl: AccessControl.BIOMETRY_CURRENT_SET },
    ]);
    // The phone also has a screen lock, yet the strong biometric takes precedence and the lock is
    // not accepted in its place.
    expect(plugin.prompts[0].allowed).not.toContain(BiometryType.DEVICE_CREDENTIAL);
    expect(await port.unseal('42', 'Confirm the top-up')).toEqual({ kind: 'passed', value: 'demo1234' });
    expect(plugin.prompts[1].reason).toBe('Confirm the top-up');
  });

  it('a new fingerprint voids the seal: changed', async () => {
    const plugin = new FakePlugin();
    const port = createNativeBiometric(plugin);
    await port.enrol('42', 'demo1234', 'Turn on');
    // The entry is now gone, so `getSecureData` rejects and the outcome is `changed`, not
    // `failed`.
    plugin.enrolmentChanged();
    expect(await port.unseal('42', 'Pay')).toEqual({ kind: 'changed' });
  });

  it('with only a screen lock, the lock is the check', async () => {
    const plugin = new FakePlugin();
    plugin.device = { strongBiometryIsAvailable: false, deviceIsSecure: true };
    const port = createNativeBiometric(plugin);
    expect(await port.availability()).toBe('available');
    await port.enrol('42', 'demo1234', 'Turn on');
    expect(await port.unseal('42', 'Pay')).toEqual({ kind: 'passed', value: 'demo1234' });
    expect(plugin.prompts.map((p) => p.allowed)).toEqual([
      [BiometryType.DEVICE_CREDENTIAL],
      [BiometryType.DEVICE_CREDENTIAL],
    ]);
    // The seal is still stored; a cancelled prompt stops the adapter before it reads the secret.
    plugin.next = rejection(BiometricAuthError.USER_CANCEL);
    expect(await port.unseal('42', 'Pay')).toEqual({ kind: 'cancelled' });
  });

  it('a phone with neither is unavailable and asks nothing', async () => {
    const plugin = new FakePlugin();
    plugin.device = { strongBiometryIsAvailable: false, deviceIsSecure: false };
    const port = createNativeBiometric(plugin);
    expect(await port.availability()).toBe('unavailable');
    expect(await port.enrol('42', 'demo1234', 'Turn on')).toEqual({ kind: 'unavailable' });
    // Enrolling ends at the availability check, before the adapter reaches a prompt.
    expect(plugin.prompts).toEqual([]);
  });

  it.each([
    [BiometricAuthError.USER_CANCEL, 'cancelled'],
    [BiometricAuthError.SYSTEM_CANCEL, 'cancelled'],
    [BiometricAuthError.AUTHENTICATION_FAILED, 'failed'],
    [BiometricAuthError.USER_LOCKOUT, 'failed'],
    [BiometricAuthError.BIOMETRICS_NOT_ENROLLED, 'unavailable'],
  ] as const)('a prompt rejected with code %s is %s, and nothing is sealed', async (code, kind) => {
    const plugin = new FakePlugin();
    const port = createNativeBiometric(plugin);
    plugin.next = rejection(code);
    expect(await port.enrol('42', 'demo1234', 'Turn on')).toEqual({ kind });
    // The rejection comes from `verifyIdentity`, which runs before anything is stored.
    expect(plugin.data.size).toBe(0);
  });

  it('the plug-in’s "enrollment changed" while opening is changed too', async () => {
    const plugin = new FakePlugin();
    const port = createNativeBiometric(plugin);
    await port.enrol('42', 'demo1234', 'Turn on');
    // By its code alone this rejection would count as `failed`. The message is matched first, and
    // that makes it `changed`.
    plugin.next = rejection(BiometricAuthError.UNKNOWN_ERROR, 'Biometric enrollment changed');
    expect(await port.unseal('42', 'Pay')).toEqual({ kind: 'changed' });
  });

  it('a prompt left open past the limit counts as cancelled, and one passed after it seals nothing', async () => {
    const plugin = new FakePlugin();
    let pass = () => {};
    // The prompt stays open until the test calls `pass`, which is set when the adapter asks for
    // the check.
    plugin.verifyIdentity = () => new Promise<void>((resolve) => (pass = resolve));
    // A limit of 20 ms replaces the default 60,000, so the timeout comes quickly with real timers.
    const port = createNativeBiometric(plugin, 20);
    expect(await port.enrol('42', 'demo1234', 'Turn on')).toEqual({ kind: 'cancelled' });
    // The member passes the check after `cancelled` was returned. The adapter resumes, sees that
    // it is late and returns before it stores the secret.
    pass();
    // Every step the adapter would take after the prompt is a settled promise: let them all run.
    for (let step = 0; step < 20; step++) await Promise.resolve();
    expect(plugin.data.size).toBe(0);
  });

  it('forgets both kinds of seal', async () => {
    const plugin = new FakePlugin();
    const port = createNativeBiometric(plugin);
    await port.enrol('42', 'demo1234', 'Turn on');
    await port.forget('42');
    expect(plugin.data.size).toBe(0);
    // With neither kind of entry left, opening ends as `changed`, the same outcome as for a voided
    // seal.
    expect(await port.unseal('42', 'Pay')).toEqual({ kind: 'changed' });
  });
});
