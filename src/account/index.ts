// What other parts of the app may use of the account feature.
import type { AppServices } from '../app/AppServices';
import { retryableLazy } from '../framework/retryableLazy';

export { openChangePassword, openLogIn, openSecurity, replaceAllWithLogIn } from './accountNavigation';
export { accountRoutes } from './accountRoutes';
export { checkMemberPassword } from './security/memberPassword';
export {
  SECURITY_SWITCHES,
  type SecuritySwitch,
  SecuritySwitches,
  type SecuritySwitchState,
  SWITCHES_OFF,
  securitySwitchesFor,
  turnOffSecurity,
} from './security/securitySwitches';

/**
 * Signs the member out (the drawer's entry, a suspended account); `message` is the notice shown.
 * False when the member record could not be removed: the member was told and stays signed in.
 */
export async function signOut(services: AppServices, message?: string): Promise<boolean> {
  // Sign-in's code is not part of the first screens.
  const { LoginController } = await import('./signIn/LoginController');
  return LoginController.create(services).logout(message);
}

/** The member's profile, for the dashboard's tab; its code is fetched when first shown. */
export const ProfilePage = retryableLazy(() =>
  import('./profile/ProfileScreen').then((m) => m.ProfileScreen),
);
