import { lazy, type ReactNode, Suspense } from 'react';
import type { AppServices } from '../app/AppServices';
import type { Navigator, RouteBuilder } from '../framework/navigator';

export const LOG_IN_ROUTE = '/login';
export const SIGN_UP_ROUTE = '/sign-up';
export const FORGET_PASSWORD_ROUTE = '/forget-password';
export const RESET_PASSWORD_ROUTE = '/reset-password';
export const CHANGE_PASSWORD_ROUTE = '/change-password';

export interface ResetPasswordArgs {
  userName: string;
  code: string;
}

const LogInScreen = lazy(() => import('./screens/LogInScreen').then((m) => ({ default: m.LogInScreen })));
const SignUpScreen = lazy(() => import('./screens/SignUpScreen').then((m) => ({ default: m.SignUpScreen })));
const ForgetPasswordScreen = lazy(() =>
  import('./screens/ForgetPasswordScreen').then((m) => ({ default: m.ForgetPasswordScreen })),
);
const ResetPasswordScreen = lazy(() =>
  import('./screens/ResetPasswordScreen').then((m) => ({ default: m.ResetPasswordScreen })),
);
const ChangePassword = lazy(() =>
  import('./screens/ChangePassword').then((m) => ({ default: m.ChangePassword })),
);

function page(content: ReactNode): ReactNode {
  return <Suspense fallback={null}>{content}</Suspense>;
}

/** The account's named pages; their code is loaded the first time one is shown. */
export const accountRoutes: Record<string, RouteBuilder> = {
  [LOG_IN_ROUTE]: () => page(<LogInScreen />),
  [SIGN_UP_ROUTE]: () => page(<SignUpScreen />),
  [FORGET_PASSWORD_ROUTE]: () => page(<ForgetPasswordScreen />),
  [RESET_PASSWORD_ROUTE]: (args) => page(<ResetPasswordScreen {...(args as ResetPasswordArgs)} />),
  [CHANGE_PASSWORD_ROUTE]: () => page(<ChangePassword />),
};

/** Registers the account pages once; every opener below calls it, so start-up need not. */
export function ensureAccountRoutes(navigator: Navigator): void {
  if (!navigator.hasRoute(LOG_IN_ROUTE)) navigator.addRoutes(accountRoutes);
}

type WithNavigator = Pick<AppServices, 'navigator'>;

/** Pushes the sign-in screen on top of the current page; back returns to it. */
export function openLogIn({ navigator }: WithNavigator): Promise<unknown> {
  ensureAccountRoutes(navigator);
  return navigator.pushNamed(LOG_IN_ROUTE);
}

/** Replaces the whole stack with a fresh sign-in screen (after sign-out or registration). */
export function replaceAllWithLogIn({ navigator }: WithNavigator): Promise<unknown> {
  ensureAccountRoutes(navigator);
  return navigator.offAllNamed(LOG_IN_ROUTE);
}

export function openSignUp({ navigator }: WithNavigator): Promise<unknown> {
  ensureAccountRoutes(navigator);
  return navigator.pushNamed(SIGN_UP_ROUTE);
}

export function openForgetPassword({ navigator }: WithNavigator): Promise<unknown> {
  ensureAccountRoutes(navigator);
  return navigator.pushNamed(FORGET_PASSWORD_ROUTE);
}

/** The recovery screen is replaced by the reset screen, so back from there leads to sign-in. */
export function replaceWithResetPassword(
  { navigator }: WithNavigator,
  args: ResetPasswordArgs,
): Promise<unknown> {
  ensureAccountRoutes(navigator);
  const builder = accountRoutes[RESET_PASSWORD_ROUTE];
  return navigator.off(() => builder(args), { name: RESET_PASSWORD_ROUTE, args });
}

/** The drawer's "Change Password" entry. */
export function openChangePassword({ navigator }: WithNavigator): Promise<unknown> {
  ensureAccountRoutes(navigator);
  return navigator.pushNamed(CHANGE_PASSWORD_ROUTE);
}
