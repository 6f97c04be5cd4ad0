/*
 * Maps the account's route names to builders that return lazily loaded screens, each wrapped in a
 * Suspense boundary that shows nothing until its module arrives.
 */
import { lazy, type ReactNode, Suspense } from 'react';
import type { RouteBuilder } from '../framework/navigator';
import {
  CHANGE_PASSWORD_ROUTE,
  FORGET_PASSWORD_ROUTE,
  LOG_IN_ROUTE,
  RESET_PASSWORD_ROUTE,
  type ResetPasswordArgs,
  SIGN_UP_ROUTE,
} from './accountNavigation';

/**
 * React.lazy needs a module with a default export, so the named screen is remapped. Keeping the
 * lazy component at module level gives it one identity across builds.
 */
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
  // The cast checks nothing at run time: whoever opens this route must pass userName and code, as
  // replaceWithResetPassword does.
  [RESET_PASSWORD_ROUTE]: (args) => page(<ResetPasswordScreen {...(args as ResetPasswordArgs)} />),
  [CHANGE_PASSWORD_ROUTE]: () => page(<ChangePassword />),
};
