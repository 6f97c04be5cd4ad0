import type { Autofill, SignInCredentials } from './Autofill';

interface PasswordCredentialInit {
  id: string;
  password: string;
}

type PasswordCredentialConstructor = new (init: PasswordCredentialInit) => Credential;

function passwordCredentialClass(): PasswordCredentialConstructor | undefined {
  const candidate = (globalThis as { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential;
  return typeof candidate === 'function' ? candidate : undefined;
}

/**
 * Uses the Credential Management API where the browser has it; elsewhere the browser's own
 * form heuristics (the autocomplete fields) are all there is, so nothing is left to do.
 */
export const webAutofill = {
  async finishContext(credentials: SignInCredentials): Promise<void> {
    const PasswordCredential = passwordCredentialClass();
    const container = globalThis.navigator?.credentials;
    if (!PasswordCredential || !container || credentials.userName === '' || credentials.password === '')
      return;
    try {
      await container.store(
        new PasswordCredential({ id: credentials.userName, password: credentials.password }),
      );
    } catch {
      // The member declined, or the browser refuses outside a secure context: nothing to recover.
    }
  },
} satisfies Autofill;
