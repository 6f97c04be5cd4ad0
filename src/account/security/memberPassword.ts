import type { AppServices } from '../../app/AppServices';

/**
 * The typed password checked against the member record, as every screen that asks for it again
 * checks it: the typed text trimmed, then exactly the stored one. Tells the member when it is
 * not ("Enter Password", "Wrong Password"); gives the stored password when it is.
 */
export async function checkMemberPassword(
  { storage, feedback, log }: Pick<AppServices, 'storage' | 'feedback' | 'log'>,
  typed: string,
): Promise<string | undefined> {
  const trimmed = typed.trim();
  if (trimmed === '') {
    feedback.showSnackBar('Enter Password', 'error');
    return undefined;
  }
  let stored: string | undefined;
  try {
    stored = (await storage.getCurrentUser())?.password;
  } catch (error) {
    log.errorWhile('reading the member record', error);
    feedback.showSnackBar('Something went wrong', 'error');
    return undefined;
  }
  if (stored === undefined || trimmed !== stored) {
    feedback.showSnackBar('Wrong Password', 'error');
    return undefined;
  }
  return stored;
}
