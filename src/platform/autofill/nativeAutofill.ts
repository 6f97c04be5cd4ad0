import type { Autofill } from './Autofill';

/**
 * Android's autofill service watches the web view's form (the fields carry their hints) and
 * offers to save when the form goes away after a submit; there is no plug-in to call.
 */
export const nativeAutofill = {
  async finishContext(): Promise<void> {},
} satisfies Autofill;
