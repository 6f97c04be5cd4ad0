/*
 * Runs the WebAuthn port against a simulated authenticator and an in-memory vault, while the
 * sealing itself uses real Web Crypto. Each test takes a fresh set from `setup`, flips the
 * authenticator's public switches and then calls the port. The switches are read at each request,
 * so a test can enrol under one behaviour and unseal under another. Results are judged by the
 * outcome, the recorded requests and the text left in the vault.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryCredentials } from '../credentials/memoryCredentials';
import { createWebBiometric } from './webBiometric';

/**
 * The port tests bit 0x04: 0x05 & 0x04 is 4, so the check counts as verified, while 0x01 & 0x04 is
 * 0 and fails.
 */
const UP_UV = 0x05;
const UP_ONLY = 0x01;

/** Authenticator data with the given flags byte after the 32-byte RP id hash. */
const authData = (flags: number) => {
  // 32 bytes of hash, one of flags and four of signature counter; all but the flags stay zero
  // because the port reads only index 32.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
};

/**
 * A platform authenticator as WebAuthn shows it: one credential per create, a PRF output that is
 * an HMAC of the salt under the credential's own secret, and the failures a test sets.
 */
class FakeAuthenticator {
  prf = true;
  /** Some authenticators give the PRF output only on an assertion. */
  prfOnCreate = true;
  verified = true;
  refuse: DOMException | undefined;
  hang = false;
  /**
   * Filled before `gate` runs, so a refused or hanging request is recorded too, in call order.
   */
  readonly requests: {
    create?: PublicKeyCredentialCreationOptions;
    get?: PublicKeyCredentialRequestOptions;
  }[] = [];
  /**
   * Keyed by the standard base64 of the raw id, the same text the port stores as the enrolment's
   * `id`.
   */
  private readonly keys = new Map<string, CryptoKey>();

  /**
   * HMAC is deterministic: the same id and salt give the same bytes again, which lets `unseal`
   * derive the key that `enrol` sealed with.
   */
  async prfOf(id: string, salt: BufferSource) {
    const key = this.keys.get(id);
    if (!key) throw new DOMException('gone', 'NotAllowedError');
    return crypto.subtle.sign('HMAC', key, salt);
  }

  private async answer(id: Uint8Array, salt: BufferSource | undefined, extra: object) {
    const first = salt && this.prf ? await this.prfOf(btoa(String.fromCharCode(...id)), salt) : undefined;
    return {
      rawId: id.buffer,
      // Without PRF the result is undefined; with PRF but no salt it is `enabled` without
      // `results`, the shape that makes `enrol` ask for a follow-up assertion.
      getClientExtensionResults: () => ({
        prf: this.prf ? { enabled: true, ...(first ? { results: { first } } : {}) } : undefined,
      }),
      ...extra,
    };
  }

  readonly container = {
    create: async (options?: CredentialCreationOptions) => {
      this.requests.push({ create: options?.publicKey });
      await this.gate(options?.signal);
      const id = crypto.getRandomValues(new Uint8Array(16));
      // Each create adds a new key and leaves earlier ones in place, so a replaced credential can
      // still answer here.
      this.keys.set(
        btoa(String.fromCharCode(...id)),
        await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
      );
      // Dropping the salt makes `answer` report PRF as enabled without an output.
      const salt = this.prfOnCreate ? options?.publicKey?.extensions?.prf?.eval?.first : undefined;
      return (await this.answer(id, salt, {
        response: { getAuthenticatorData: () => authData(this.verified ? UP_UV : UP_ONLY) },
      })) as unknown as Credential;
    },
    get: async (options?: CredentialRequestOptions) => {
      this.requests.push({ get: options?.publicKey });
      await this.gate(options?.signal);
      const allowed = options?.publicKey?.allowCredentials?.[0]?.id as Uint8Array;
      // Checked here as well as in `prfOf`, because `prfOf` is not called when PRF is off and an
      // unknown id must be refused then too.
      if (!this.keys.has(btoa(String.fromCharCode(...allowed))))
        throw new DOMException('no', 'NotAllowedError');
      return (await this.answer(allowed, options?.publicKey?.extensions?.prf?.eval?.first, {
        response: { authenticatorData: authData(this.verified ? UP_UV : UP_ONLY) },
      })) as unknown as Credential;
    },
  };

  /**
   * Shared by create and get; `refuse` wins over `hang`. The hanging promise never resolves and
   * rejects only on abort, so it needs a caller that passes a signal.
   */
  private async gate(signal: AbortSignal | undefined | null) {
    if (this.refuse) throw this.refuse;
    if (this.hang)
      await new Promise((_, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
  }
}

function setup(options: { timeLimitMs?: number; available?: boolean } = {}) {
  const authenticator = new FakeAuthenticator();
  const vault = createMemoryCredentials();
  const signalled: string[] = [];
  const port = createWebBiometric({
    credentials: authenticator.container,
    platformAuthenticator: async () => options.available ?? true,
    signalUnknown: async ({ credentialId }) => {
      signalled.push(credentialId);
    },
    vault,
    subtle: crypto.subtle,
    getRandomValues: (array) => crypto.getRandomValues(array),
    rpId: 'localhost',
    timeLimitMs: options.timeLimitMs,
  });
  return { port, authenticator, vault, signalled };
}

describe('web biometric on WebAuthn', () => {
  it('asks for a platform credential with user verification required, then opens the seal', async () => {
    const { port, authenticator, vault } = setup();
    expect(await port.enrol('42', 'demo1234', 'Turn on')).toEqual({ kind: 'passed', value: undefined });
    const create = authenticator.requests[0].create;
    expect(create?.rp.id).toBe('localhost');
    expect(create?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // Sealed under the PRF: the vault's text does not hold the password.
    expect(await vault.read('biometric.42')).not.toContain('demo1234');

    expect(await port.unseal('42', 'Pay')).toEqual({ kind: 'passed', value: 'demo1234' });
    const get = authenticator.requests[1].get;
    expect(get?.userVerification).toBe('required');
    expect(get?.rpId).toBe('localhost');
    expect(get?.allowCredentials).toHaveLength(1);
  });

  // Three requests are the create, the assertion `enrol` adds to get the PRF output, and the one
  // in `unseal`. Without PRF `enabled` is missing too, so only the create and the unseal assertion
  // remain.
  it.each([
    ['PRF output only on an assertion', { prf: true, prfOnCreate: false }, 3],
    [
      'no PRF: the app key seals it and the verified assertion lets it out',
      { prf: false, prfOnCreate: false },
      2,
    ],
  ])('%s', async (_, kind, requests) => {
    const { port, authenticator } = setup();
    Object.assign(authenticator, kind);
    expect((await port.enrol('42', 'demo1234', 'Turn on')).kind).toBe('passed');
    expect(await port.unseal('42', 'Pay')).toEqual({ kind: 'passed', value: 'demo1234' });
    expect(authenticator.requests).toHaveLength(requests);
  });

  it.each([
    ['the finger is not recognised', new DOMException('x', 'NotAllowedError'), 'failed'],
    ['the browser refuses the origin', new DOMException('x', 'SecurityError'), 'unavailable'],
  ] as const)('%s: %s', async (_, error, kind) => {
    const { port, authenticator, vault } = setup();
    authenticator.refuse = error;
    expect(await port.enrol('42', 'demo1234', 'Turn on')).toEqual({ kind });
    // `enrol` returns on a failed create before it writes, so no half-made enrolment is left.
    expect(await vault.read('biometric.42')).toBeUndefined();
  });

  it('a check passed without user verification does not count', async () => {
    const { port, authenticator } = setup();
    authenticator.verified = false;
    expect(await port.enrol('42', 'demo1234', 'Turn on')).toEqual({ kind: 'failed' });
    // A good enrolment is needed before the second half: with an empty vault `unseal` would answer
    // `changed` without asking the authenticator.
    authenticator.verified = true;
    await port.enrol('42', 'demo1234', 'Turn on');
    authenticator.verified = false;
    expect(await port.unseal('42', 'Pay')).toEqual({ kind: 'failed' });
  });

  it('a check that takes longer than the limit is aborted and counts as cancelled', async () => {
    const { port, authenticator } = setup({ timeLimitMs: 20 });
    // The fake answers only to the abort, so the 20 ms limit is what ends the wait.
    authenticator.hang = true;
    expect(await port.enrol('42', 'demo1234', 'Turn on')).toEqual({ kind: 'cancelled' });
  });

  it('without a platform authenticator nothing is asked', async () => {
    const { port, authenticator } = setup({ available: false });
    expect(await port.availability()).toBe('unavailable');
    expect(await port.enrol('42', 'demo1234', 'Turn on')).toEqual({ kind: 'unavailable' });
    // `enrol` checks availability before it builds a request, so no prompt can appear.
    expect(authenticator.requests).toEqual([]);
  });

  it('a lost enrolment or a PRF that no longer opens the seal is changed', async () => {
    const { port, vault } = setup();
    // Nothing is stored yet, so this returns before any assertion.
    expect(await port.unseal('42', 'Pay')).toEqual({ kind: 'changed' });
    await port.enrol('42', 'demo1234', 'Turn on');
    const sealed = JSON.parse((await vault.read('biometric.42')) ?? '{}');
    await port.enrol('7', 'other', 'Turn on');
    // Another member's credential answering for this seal: its PRF is not the one that sealed it.
    const other = JSON.parse((await vault.read('biometric.7')) ?? '{}');
    // Keeps the salt, iv and data of 42 but names the credential of 7. That id is known, so the
    // assertion passes, but its key signs the salt differently; the derived AES key is wrong and
    // AES-GCM decryption throws, which the port reports as `changed`.
    await vault.write('biometric.42', JSON.stringify({ ...sealed, id: other.id }));
    expect(await port.unseal('42', 'Pay')).toEqual({ kind: 'changed' });
  });

  it('forgets the seal and tells the browser each passkey it no longer uses is unknown', async () => {
    const { port, vault, signalled } = setup();
    // Repeats the port's base64url conversion: a 16-byte id is 24 base64 characters ending in
    // `==`, so 22 remain. It must run before the next enrolment overwrites the entry.
    const idNow = async () => {
      const { id } = JSON.parse((await vault.read('biometric.42')) ?? '{}') as { id: string };
      return id.replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
    };
    await port.enrol('42', 'demo1234', 'Turn on');
    const first = await idNow();
    await port.enrol('42', 'demo1234', 'Turn on');
    const second = await idNow();
    await port.forget('42');
    expect(await vault.read('biometric.42')).toBeUndefined();
    // The first id is signalled by the second `enrol`, which replaced it, and the second by
    // `forget`.
    expect(signalled).toEqual([first, second]);
    expect(await port.unseal('42', 'Pay')).toEqual({ kind: 'changed' });
  });
});
