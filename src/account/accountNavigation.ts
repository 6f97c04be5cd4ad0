import type { AppServices } from '../app/AppServices';

// Moves between the account's named pages. The pages themselves (`accountRoutes`) are
// registered once with the app's routes, so nothing here loads a screen's code.

export const LOG_IN_ROUTE = '/login';
export const SIGN_UP_ROUTE = '/sign-up';
export const FORGET_PASSWORD_ROUTE = '/forget-password';
export const RESET_PASSWORD_ROUTE = '/reset-password';
export const CHANGE_PASSWORD_ROUTE = '/change-password';
export const SECURITY_ROUTE = '/security';

export interface ResetPasswordArgs {
  userName: string;
  code: string;
}

type WithNavigator = Pick<AppServices, 'navigator'>;

/** Pushes the sign-in screen on top of the current page; back returns to it. */
export function openLogIn({ navigator }: WithNavigator): Promise<unknown> {
  return navigator.pushNamed(LOG_IN_ROUTE);
}

/** Replaces the whole stack with a fresh sign-in screen (after sign-out or registration). */
export function replaceAllWithLogIn({ navigator }: WithNavigator): Promise<unknown> {
  return navigator.offAllNamed(LOG_IN_ROUTE);
}

export function openSignUp({ navigator }: WithNavigator): Promise<unknown> {
  return navigator.pushNamed(SIGN_UP_ROUTE);
}

export function openForgetPassword({ navigator }: WithNavigator): Promise<unknown> {
  return navigator.pushNamed(FORGET_PASSWORD_ROUTE);
}

/** The recovery screen is replaced by the reset screen, so back from there leads to sign-in. */
export function replaceWithResetPassword(
  { navigator }: WithNavigator,
  args: ResetPasswordArgs,
): Promise<unknown> {
  return navigator.offNamed(RESET_PASSWORD_ROUTE, args);
}

/** The drawer's "Change Password" entry. */
export function openChangePassword({ navigator }: WithNavigator): Promise<unknown> {
  return navigator.pushNamed(CHANGE_PASSWORD_ROUTE);
}

/** The drawer's "Security": the fingerprint settings. */
export function openSecurity({ navigator }: WithNavigator): Promise<unknown> {
  return navigator.pushNamed(SECURITY_ROUTE);
}
