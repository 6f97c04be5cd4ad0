import { checkMemberPassword, securitySwitchesFor, signOut, turnOffSecurity } from '../../account';
import type { AppServices } from '../../app/AppServices';
import type { Feedback } from '../../ui/feedback';
import { AppLock, lockTries } from './AppLock';

/** The app's one lock, over the services' platform, switches and sign-out. */
export function createAppLock(services: AppServices): AppLock {
  const { platform, storage, navigator, log, feedback } = services;
  const switches = securitySwitchesFor(services);
  // The lock tells what a try came to on its own screen; a notice would show once it is lifted.
  const quiet = {
    storage,
    log,
    feedback: Object.assign(Object.create(feedback) as Feedback, { showSnackBar() {} }),
  };
  return new AppLock({
    lockOn: () => switches.of(storage.currentMemberId()).lockApp,
    signedIn: () => storage.isUserLogedIn(),
    memberId: async () => storage.currentMemberId(),
    check: (memberId, reason) => platform.biometric.unseal(memberId, reason),
    passwordMatches: async (typed) => (await checkMemberPassword(quiet, typed)) !== undefined,
    turnSwitchesOff: () => turnOffSecurity(services, storage.currentMemberId()),
    signOut: (message) => signOut(services, message),
    tries: lockTries(platform.credentials),
    lifecycle: platform.lifecycle,
    navigator,
    privacyScreen: platform.privacyScreen,
    now: () => Date.now(),
    elapsed: () => performance.now(),
    log,
  });
}
