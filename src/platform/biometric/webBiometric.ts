import type { CredentialStore } from '../ports';
import {
  type BiometricOutcome,
  type BiometricPort,
  CHECK_TIME_LIMIT_MS,
  withinTimeLimit,
} from './BiometricPort';

export interface WebBiometricDeps {
  /** `navigator.credentials`. */
  credentials: Pick<CredentialsContainer, 'create' | 'get'>;
  /** `PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable`; none where WebAuthn is missing. */
  platformAuthenticator?: () => Promise<boolean>;
  /** `PublicKeyCredential.signalUnknownCredential`, where the browser has it: lets it drop a forgotten passkey. */
  signalUnknown?: (options: { rpId: string; credentialId: string }) => Promise<void>;
  /** Where each member's credential id and sealed secret are kept (the app's sealed credential store). */
  vault: CredentialStore;
  subtle: SubtleCrypto;
  getRandomValues: <T extends Uint8Array<ArrayBuffer>>(array: T) => T;
  /** The relying party: the page's host. */
  rpId: string;
  timeLimitMs?: number;
}

/** What the vault keeps per member. With `prf` the secret is sealed again under the authenticator's PRF. */
interface Enrolment {
  id: string;
  salt: string;
  prf: boolean;
  /** Without PRF: the secret itself (the vault seals it with the app's key). */
  secret?: string;
  iv?: string;
  data?: string;
}

type Failure = Exclude<BiometricOutcome<never>, { kind: 'passed' }>;
type Asserted = { kind: 'passed'; value: { prf?: BufferSource } } | Failure;

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const bytesOf = (source: BufferSource) =>
  source instanceof ArrayBuffer
    ? new Uint8Array(source)
    : new Uint8Array(source.buffer, source.byteOffset, source.byteLength);
const encoder = new TextEncoder();
/** The authenticator data's flags byte, and its "user verified" bit. */
const FLAGS_AT = 32;
const USER_VERIFIED = 0x04;

const entryOf = (memberId: string) => `biometric.${memberId}`;
/** A hint the browser may take its time over; sign-out does not wait longer for it. */
const SIGNAL_LIMIT_MS = 2000;

/** What a WebAuthn rejection means to the member. */
function failureOf(error: unknown): Failure {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  switch (name) {
    case 'AbortError':
      return { kind: 'cancelled' };
    case 'NotSupportedError':
    case 'SecurityError':
      return { kind: 'unavailable' };
    default:
      // NotAllowedError is both a dismissed prompt and a check not passed; the browser tells them apart to nobody.
      return { kind: 'failed' };
  }
}

const userVerified = (authenticatorData: ArrayBuffer | undefined) =>
  authenticatorData !== undefined &&
  authenticatorData.byteLength > FLAGS_AT &&
  (new Uint8Array(authenticatorData)[FLAGS_AT] & USER_VERIFIED) !== 0;

/**
 * A WebAuthn platform credential per member (fingerprint, face or the device's PIN, user
 * verification required). Where the authenticator has the PRF extension the secret is sealed
 * under a key derived from its output, so only the authenticator can open it; elsewhere it stays
 * in the app's sealed credential store and a verified assertion is what lets it out.
 */
export function createWebBiometric(deps: WebBiometricDeps): BiometricPort {
  const limit = deps.timeLimitMs ?? CHECK_TIME_LIMIT_MS;
  const random = (length: number) => deps.getRandomValues(new Uint8Array(length));

  /** One WebAuthn call under the time limit; past it the call is aborted and counts as cancelled. */
  async function withinLimit<T>(
    call: (signal: AbortSignal) => Promise<Credential | null>,
    then: (credential: PublicKeyCredential) => Promise<T | Failure>,
  ): Promise<T | Failure> {
    const abort = new AbortController();
    const work = (async (): Promise<T | Failure> => {
      let credential: Credential | null;
      try {
        credential = await call(abort.signal);
      } catch (error) {
        return failureOf(error);
      }
      if (credential === null || !('rawId' in credential)) return { kind: 'failed' };
      return then(credential as PublicKeyCredential);
    })();
    return withinTimeLimit(work, limit, () => {
      abort.abort();
      return { kind: 'cancelled' } as const;
    });
  }

  const sealingKey = async (prfOutput: BufferSource, salt: Uint8Array<ArrayBuffer>) => {
    const material = await deps.subtle.importKey('raw', bytesOf(prfOutput), 'HKDF', false, ['deriveKey']);
    return deps.subtle.deriveKey(
      { name: 'HKDF', hash: 'SHA-256', salt, info: encoder.encode('tarvona password seal') },
      material,
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
  };

  const assertion = (enrolment: Pick<Enrolment, 'id' | 'salt' | 'prf'>): Promise<Asserted> =>
    withinLimit(
      (signal) =>
        deps.credentials.get({
          signal,
          publicKey: {
            challenge: random(32),
            rpId: deps.rpId,
            allowCredentials: [
              { type: 'public-key', id: fromBase64(enrolment.id), transports: ['internal'] },
            ],
            userVerification: 'required',
            timeout: limit,
            ...(enrolment.prf
              ? { extensions: { prf: { eval: { first: fromBase64(enrolment.salt) } } } }
              : {}),
          },
        }),
      async (credential) => {
        const response = credential.response as AuthenticatorAssertionResponse;
        if (!userVerified(response.authenticatorData)) return { kind: 'failed' };
        return { kind: 'passed', value: { prf: credential.getClientExtensionResults().prf?.results?.first } };
      },
    );

  const readEnrolment = async (memberId: string): Promise<Enrolment | undefined> => {
    const text = await deps.vault.read(entryOf(memberId));
    if (text === undefined) return undefined;
    try {
      const value = JSON.parse(text) as Enrolment;
      return typeof value.id === 'string' && typeof value.salt === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  };

  /** Only a hint to the browser's passkey list (base64url id); the seal is gone either way. */
  const signalUnknown = async (id: string) => {
    const credentialId = id.replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
    const signalled = deps.signalUnknown?.({ rpId: deps.rpId, credentialId }).catch(() => undefined);
    if (signalled) await withinTimeLimit(signalled, SIGNAL_LIMIT_MS, () => undefined);
  };

  const available = async () => {
    try {
      return (await deps.platformAuthenticator?.()) === true;
    } catch {
      return false;
    }
  };

  return {
    availability: async () => ((await available()) ? 'available' : 'unavailable'),

    async enrol(memberId, secret) {
      if (!(await available())) return { kind: 'unavailable' };
      const salt = random(32);
      const created = await withinLimit(
        (signal) =>
          deps.credentials.create({
            signal,
            publicKey: {
              rp: { id: deps.rpId, name: 'Tarvona Service Ltd' },
              user: { id: random(16), name: memberId, displayName: memberId },
              challenge: random(32),
              pubKeyCredParams: [
                { type: 'public-key', alg: -7 },
                { type: 'public-key', alg: -257 },
              ],
              authenticatorSelection: {
                authenticatorAttachment: 'platform',
                userVerification: 'required',
                residentKey: 'discouraged',
              },
              attestation: 'none',
              timeout: limit,
              extensions: { prf: { eval: { first: salt } } },
            },
          }),
        async (credential) => {
          const response = credential.response as AuthenticatorAttestationResponse;
          const data =
            typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : undefined;
          if (data !== undefined && !userVerified(data)) return { kind: 'failed' } as const;
          return { kind: 'passed', value: credential } as const;
        },
      );
      if (created.kind !== 'passed') return created;
      const credential = created.value;
      const enrolment: Enrolment = {
        id: toBase64(new Uint8Array(credential.rawId)),
        salt: toBase64(salt),
        prf: false,
      };
      const prf = credential.getClientExtensionResults().prf;
      let prfOutput = prf?.results?.first;
      if (prfOutput === undefined && prf?.enabled) {
        // Some authenticators give the PRF only when asked to sign in: one more check.
        const asserted = await assertion({ ...enrolment, prf: true });
        if (asserted.kind !== 'passed') return asserted.kind === 'changed' ? { kind: 'failed' } : asserted;
        prfOutput = asserted.value.prf;
      }
      if (prfOutput !== undefined) {
        const iv = random(12);
        const sealed = await deps.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(memberId) },
          await sealingKey(prfOutput, salt),
          encoder.encode(secret),
        );
        Object.assign(enrolment, { prf: true, iv: toBase64(iv), data: toBase64(new Uint8Array(sealed)) });
      } else {
        enrolment.secret = secret;
      }
      const replaced = await readEnrolment(memberId).catch(() => undefined);
      await deps.vault.write(entryOf(memberId), JSON.stringify(enrolment));
      // A member enrolled again keeps one passkey: the one this replaces is dropped.
      if (replaced && replaced.id !== enrolment.id) await signalUnknown(replaced.id);
      return { kind: 'passed', value: undefined };
    },

    async unseal(memberId) {
      if (!(await available())) return { kind: 'unavailable' };
      const enrolment = await readEnrolment(memberId);
      // Site data cleared, or the key that sealed it gone: nothing left to open.
      if (enrolment === undefined) return { kind: 'changed' };
      const asserted = await assertion(enrolment);
      if (asserted.kind !== 'passed') return asserted;
      if (!enrolment.prf) {
        return enrolment.secret === undefined
          ? { kind: 'changed' }
          : { kind: 'passed', value: enrolment.secret };
      }
      const output = asserted.value.prf;
      if (output === undefined || enrolment.iv === undefined || enrolment.data === undefined)
        return { kind: 'changed' };
      try {
        const plain = await deps.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(enrolment.iv), additionalData: encoder.encode(memberId) },
          await sealingKey(output, fromBase64(enrolment.salt)),
          fromBase64(enrolment.data),
        );
        return { kind: 'passed', value: new TextDecoder().decode(plain) };
      } catch {
        // Another credential answered, or the authenticator's secret is not the one that sealed it.
        return { kind: 'changed' };
      }
    },

    async forget(memberId) {
      const enrolment = await readEnrolment(memberId).catch(() => undefined);
      await deps.vault.delete(entryOf(memberId));
      if (enrolment) await signalUnknown(enrolment.id);
    },
  } satisfies BiometricPort;
}
