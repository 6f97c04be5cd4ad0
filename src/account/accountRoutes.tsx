/*
 * Maps the account's route names to builders for their pages. Each screen is a lazy component
 * fetched by dynamic import and rendered through page, which supplies the Suspense boundary it
 * needs while loading. The names come from accountNavigation, which imports no screen, so code
 * that only navigates does not pull this table in.
 */
import { type ReactNode, Suspense } from 'react';
import type { RouteBuilder } from '../framework/navigator';
import { retryableLazy } from '../framework/retryableLazy';
import {
  CHANGE_PASSWORD_ROUTE,
  FORGET_PASSWORD_ROUTE,
  LOG_IN_ROUTE,
  RESET_PASSWORD_ROUTE,
  type ResetPasswordArgs,
  SECURITY_ROUTE,
  SIGN_UP_ROUTE,
} from './accountNavigation';

/**
 * The loader picks the named export, so it resolves to the component itself and not to the module
 * object.
 */
const LogInScreen = retryableLazy(() => import('./signIn/LogInScreen').then((m) => m.LogInScreen));
const SignUpScreen = retryableLazy(() => import('./signUp/SignUpScreen').then((m) => m.SignUpScreen));
const ForgetPasswordScreen = retryableLazy(() =>
  import('./password/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen),
);
const ResetPasswordScreen = retryableLazy(() =>
  import('./password/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
);
const SecurityScreen = retryableLazy(() => import('./security/SecurityScreen').then((m) => m.SecurityScreen));
const ChangePassword = retryableLazy(() => import('./password/ChangePassword').then((m) => m.ChangePassword));

function page(content: ReactNode): ReactNode {
  // With a null fallback the page stays blank while its code loads.
  return <Suspense fallback={null}>{content}</Suspense>;
}

/** The account's named pages; their code is loaded the first time one is shown. */
export const accountRoutes: Record<string, RouteBuilder> = {
  [LOG_IN_ROUTE]: () => page(<LogInScreen />),
  [SIGN_UP_ROUTE]: () => page(<SignUpScreen />),
  [FORGET_PASSWORD_ROUTE]: () => page(<ForgetPasswordScreen />),
  // The cast checks nothing at run time: whoever opens this route must pass both userName and
  // code, as replaceWithResetPassword does.
  [RESET_PASSWORD_ROUTE]: (args) => page(<ResetPasswordScreen {...(args as ResetPasswordArgs)} />),
  [CHANGE_PASSWORD_ROUTE]: () => page(<ChangePassword />),
  [SECURITY_ROUTE]: () => page(<SecurityScreen />),
};
