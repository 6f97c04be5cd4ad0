import type { AppServices } from '../../app/AppServices';
import { DASHBOARD_ROUTE } from '../../app/routes';
import { parseObject } from '../../backend/json';
import { LogInModel } from '../../backend/LogInModel';
import { replyProblem } from '../../backend/problem';
import type { StorageController } from '../../backend/StorageController';
import type { DebugLog } from '../../framework/debugLog';
import type { Navigator } from '../../framework/navigator';
import type { Autofill } from '../../platform/autofill/Autofill';
import type { Feedback } from '../../ui/feedback';
import { replaceAllWithLogIn } from '../accountNavigation';
import { LoadingDialogHandle } from '../LoadingDialogHandle';
import { turnOffSecurity } from '../security/securitySwitches';
import { AuthService } from './AuthService';

/** A sign-out whose member record could not be removed: nothing changed. */
export const SIGN_OUT_FAILED = 'Could not sign out. Please try again.';

/** How long after a successful sign-in the autofill context is closed. */
export const AUTOFILL_FINISH_DELAY_MS = 3000;

export interface LoginControllerDeps {
  auth: Pick<AuthService, 'signIn'>;
  storage: Pick<StorageController, 'saveCurrentUser' | 'clearUserData' | 'getCurrentUser'>;
  feedback: Feedback;
  navigator: Navigator;
  log: Pick<DebugLog, 'log' | 'errorWhile'>;
  autofill: Autofill;
  /** Both security switches off and the phone's credential forgotten (see `turnOffSecurity`). */
  turnOffSecurity: (memberId: string | undefined) => Promise<void>;
}

/** Signs the member in and out. It keeps no state of its own. */
export class LoginController {
  constructor(private readonly deps: LoginControllerDeps) {}

  static create(services: AppServices): LoginController {
    return new LoginController({
      auth: AuthService.create(services),
      storage: services.storage,
      feedback: services.feedback,
      navigator: services.navigator,
      log: services.log,
      autofill: services.platform.autofill,
      turnOffSecurity: (memberId) => turnOffSecurity(services, memberId),
    });
  }

  /** The values arrive trimmed from the screen and are stored exactly as sent. */
  async singIn(password: string, userName: string): Promise<void> {
    const { auth, storage, feedback, navigator, log, autofill } = this.deps;
    const loading = new LoadingDialogHandle(feedback);
    loading.show();
    try {
      const reply = await auth.signIn(password, userName);
      loading.close();
      if (replyProblem(reply, 'sign-in reply')) {
        feedback.showSnackBar('Login Unsuccessful', 'error');
        return;
      }
      const member = LogInModel.fromJson(parseObject(reply.body, 'sign-in reply'));
      if (member.error !== 0) {
        feedback.showSnackBar(member.errorReport ?? '', 'error');
        return;
      }
      member.userName = userName;
      member.password = password;
      // Reads see the record at once; the disk write finishes on its own.
      storage
        .saveCurrentUser(member)
        .catch((error: unknown) => log.errorWhile('saving the member record', error));
      void navigator.offAllNamed(DASHBOARD_ROUTE);
      feedback.showSnackBar('Login Successful', 'success');
      setTimeout(() => {
        void autofill.finishContext({ userName, password });
      }, AUTOFILL_FINISH_DELAY_MS);
    } catch (error) {
      loading.close();
      log.errorWhile('sign in', error);
      feedback.showSnackBar('Something went wrong', 'error');
    }
  }

  /** Signs out; when the member record cannot be removed, says so and stays signed in. */
  async logout(message = 'Logged out successfully'): Promise<boolean> {
    // Read before the record goes: the switches and the sealed password belong to this member.
    const member = await this.deps.storage.getCurrentUser().catch(() => undefined);
    try {
      await this.clearUserData();
    } catch (error) {
      this.deps.log.errorWhile('clearing the member record', error);
      this.deps.feedback.showSnackBar(SIGN_OUT_FAILED, 'error');
      return false;
    }
    // Only once signed out: a member still signed in keeps the lock as it was.
    await this.deps.turnOffSecurity(member?.id);
    void replaceAllWithLogIn(this.deps);
    this.deps.feedback.showSnackBar(message, 'success');
    return true;
  }

  /** Removes the member record and its protected password; nothing else is touched. */
  clearUserData(): Promise<void> {
    return this.deps.storage.clearUserData();
  }
}
