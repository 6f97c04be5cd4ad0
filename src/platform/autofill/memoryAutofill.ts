import type { Autofill, SignInCredentials } from './Autofill';

/** Records every closed context so a test can see what the platform was offered. */
export class MemoryAutofill implements Autofill {
  readonly finished: SignInCredentials[] = [];

  async finishContext(credentials: SignInCredentials): Promise<void> {
    this.finished.push({ ...credentials });
  }
}
