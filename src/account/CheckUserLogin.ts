import type { StorageController } from '../backend/StorageController';
import type { DebugLog } from '../framework/debugLog';
import type { Navigator } from '../framework/navigator';
import type { Feedback } from '../ui/feedback';
import { openLogIn } from './accountRoutes';

export interface SignInGuardServices {
  storage: Pick<StorageController, 'getCurrentUser'>;
  navigator: Navigator;
  feedback: Pick<Feedback, 'showSnackBar'>;
  log: Pick<DebugLog, 'log' | 'errorWhile'>;
}

/**
 * The sign-in guard of every feature that needs a member: true when one is signed in;
 * otherwise the visitor is sent to sign in on top of the current page (back returns there).
 */
export async function checkUserLoggedIn(services: SignInGuardServices): Promise<boolean> {
  const { storage, feedback, log } = services;
  let member: Awaited<ReturnType<typeof storage.getCurrentUser>>;
  try {
    member = await storage.getCurrentUser();
  } catch (error) {
    // An unreadable record cannot sign anyone in; the visitor signs in again and replaces it.
    log.errorWhile('reading the member record', error);
    member = undefined;
  }
  log.log(`User: ${member ? JSON.stringify(member.toStoredJson()) : ''}`);
  if (member?.userName) return true;
  feedback.showSnackBar('Login First', 'warning');
  void openLogIn(services);
  return false;
}
