import type { CredentialStore } from '../ports';
import { createWebBiometric } from './webBiometric';

/** The page's WebAuthn, for this host, keeping its enrolments in the app's sealed credential store. */
export function webBiometricOfPage(vault: CredentialStore) {
  const publicKey = window.PublicKeyCredential as
    | (typeof PublicKeyCredential & {
        signalUnknownCredential?: (options: { rpId: string; credentialId: string }) => Promise<void>;
      })
    | undefined;
  const host = window.location.hostname;
  // WebAuthn takes no IP address as the relying party: opened at one, the page has no check to offer.
  const namedHost = !/^[\d.]+$|^\[/.test(host);
  return createWebBiometric({
    credentials: window.navigator.credentials,
    platformAuthenticator:
      publicKey && namedHost ? () => publicKey.isUserVerifyingPlatformAuthenticatorAvailable() : undefined,
    signalUnknown: publicKey?.signalUnknownCredential?.bind(publicKey),
    vault,
    subtle: window.crypto.subtle,
    getRandomValues: (array) => window.crypto.getRandomValues(array),
    rpId: host,
  });
}
