import type { CDPSession, Page } from '@playwright/test';
import { test as base } from './helpers';

export interface AuthenticatorOptions {
  /** Whether the next checks pass user verification (the fingerprint matches). */
  verified?: boolean;
  /** Whether the authenticator offers the PRF extension. */
  prf?: boolean;
}

export interface StoredCredential {
  credentialId: string;
  rpId?: string;
  signCount: number;
}

/**
 * The phone's fingerprint sensor in a journey: Chromium's virtual platform authenticator (the
 * DevTools protocol's WebAuthn domain), answering at once with user verification as set.
 * It belongs to the page it was added to and lives through that page's reloads.
 */
export class VirtualAuthenticator {
  private constructor(
    private readonly cdp: CDPSession,
    readonly id: string,
  ) {}

  static async add(page: Page, { verified = true, prf = true }: AuthenticatorOptions = {}) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable', { enableUI: false });
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        ctap2Version: 'ctap2_1',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: verified,
        hasPrf: prf,
        automaticPresenceSimulation: true,
      },
    });
    return new VirtualAuthenticator(cdp, authenticatorId);
  }

  /** A finger the sensor knows (true) or not (false) for the checks from now on. */
  async setUserVerified(verified: boolean): Promise<void> {
    await this.cdp.send('WebAuthn.setUserVerified', { authenticatorId: this.id, isUserVerified: verified });
  }

  async credentials(): Promise<StoredCredential[]> {
    const { credentials } = await this.cdp.send('WebAuthn.getCredentials', { authenticatorId: this.id });
    return credentials;
  }

  /** Every credential gone, as when the phone's fingerprints are removed. */
  async clearCredentials(): Promise<void> {
    await this.cdp.send('WebAuthn.clearCredentials', { authenticatorId: this.id });
  }

  async remove(): Promise<void> {
    await this.cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId: this.id });
    await this.cdp.detach();
  }
}

/**
 * Journeys with the fingerprint: the app opened on `localhost` (WebAuthn takes no IP address as
 * the relying party), with a virtual authenticator on the test's page that passes every check
 * until told otherwise (`test.use({ authenticatorOptions: { prf: false } })` for one without PRF).
 *
 * Chromium's authenticator with PRF refuses every check after one that failed user
 * verification, as if locked out: a journey that passes a check after a failed one uses
 * `prf: false`, whose authenticator passes again once `setUserVerified(true)`.
 */
export const test = base.extend<{
  authenticator: VirtualAuthenticator;
  authenticatorOptions: AuthenticatorOptions;
}>({
  authenticatorOptions: [{}, { option: true }],
  baseURL: async ({ servers }, use) => {
    await use(`http://localhost:${servers.port}`);
  },
  authenticator: async ({ page, authenticatorOptions }, use) => {
    await use(await VirtualAuthenticator.add(page, authenticatorOptions));
  },
});
