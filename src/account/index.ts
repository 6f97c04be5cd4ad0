// What other parts of the app may use of the account feature.
import type { AppServices } from '../app/AppServices';
import { LoginController } from './controllers/LoginController';

export { openChangePassword, openLogIn, replaceAllWithLogIn } from './accountRoutes';

/** Signs the member out (the drawer's entry, a suspended account); `message` is the notice shown. */
export function signOut(services: AppServices, message?: string): Promise<void> {
  return LoginController.create(services).logout(message);
}
