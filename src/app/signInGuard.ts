import type { AppServices } from './AppServices';

/**
 * The sign-in guard of every feature that needs a member: true when one is signed in;
 * otherwise the visitor is sent to sign in on top of the current page (back returns there).
 */
export async function checkUserLoggedIn(services: AppServices): Promise<boolean> {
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
  void services.openers.logIn(services);
  return false;
}
