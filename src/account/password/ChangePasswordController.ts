/*
 * Validates the three entries of a password change, sends them to the backend and brings local
 * state in line once the backend accepts. Validation fills three observable messages, and a set
 * message stops the change before any request goes out. The request carries the entries together
 * with the password and user name from the stored member record. After an accepted change the
 * security switches go off first, then the record is rewritten with the new password, and the
 * caller learns the outcome as a boolean.
 */
import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import { parseObject } from '../../backend/json';
import { replyProblem } from '../../backend/problem';
import { ResponseEnvelope } from '../../backend/ResponseEnvelope';
import type { StorageController } from '../../backend/StorageController';
import type { DebugLog } from '../../framework/debugLog';
import type { Feedback } from '../../ui/feedback';
import { LoadingDialogHandle } from '../LoadingDialogHandle';
import { turnOffSecurity } from '../security/securitySwitches';
import { ChangePasswordService } from './ChangePasswordService';
import { confirmPasswordMessage, newPasswordMessage } from './passwordRules';

export interface ChangePasswordControllerDeps {
  service: Pick<ChangePasswordService, 'changePassword'>;
  storage: Pick<StorageController, 'getCurrentUser' | 'saveCurrentUser'>;
  feedback: Feedback;
  log: Pick<DebugLog, 'errorWhile'>;
  /** Both security switches off and the phone's credential forgotten: it sealed the old password. */
  turnOffSecurity: (memberId: string | undefined) => Promise<void>;
}

const FALLBACK = 'Something went wrong';

/** The signed-in member's password change. */
export class ChangePasswordController {
  currentPasswordMessage = '';
  newPasswordMessage = '';
  confirmPasswordMessage = '';

  constructor(private readonly deps: ChangePasswordControllerDeps) {
    // `deps: false` keeps the injected services out of MobX observation; the type argument is
    // needed because `deps` is private. `autoBind` lets the methods be passed as callbacks without
    // losing `this`.
    makeAutoObservable<ChangePasswordController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  static create(services: AppServices): ChangePasswordController {
    return new ChangePasswordController({
      service: ChangePasswordService.create(services),
      storage: services.storage,
      feedback: services.feedback,
      log: services.log,
      // The inner name is the imported function, not this property; the wrapper binds `services`
      // so that the controller passes just the member id.
      turnOffSecurity: (memberId) => turnOffSecurity(services, memberId),
    });
  }

  /** Sets all three messages on every call; true when all entries are acceptable. */
  validateChangePassword(confirmPassword: string, currentPassword: string, newPassword: string): boolean {
    // With current '', new '12345' and confirm '12345' the messages become 'Enter current
    // password', 'Minimum length of password is 6' and '', and the result is false.
    this.currentPasswordMessage = currentPassword === '' ? 'Enter current password' : '';
    this.newPasswordMessage = newPasswordMessage(newPassword);
    this.confirmPasswordMessage = confirmPasswordMessage(
      confirmPassword,
      newPassword,
      "Confirm password doesn't match",
    );
    return (
      this.currentPasswordMessage === '' &&
      this.newPasswordMessage === '' &&
      this.confirmPasswordMessage === ''
    );
  }

  /** True when the backend changed the password; the screen then signs the member out. */
  async changePassword(
    confirmPassword: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<boolean> {
    if (!this.validateChangePassword(confirmPassword, currentPassword, newPassword)) return false;
    const { service, storage, feedback, log } = this.deps;
    const loading = new LoadingDialogHandle(feedback);
    loading.show();
    try {
      // Read before the request, which needs the stored password and user name. Without a record
      // both go in as undefined and the service substitutes empty strings.
      const member = await storage.getCurrentUser();
      const reply = await service.changePassword({
        confirmPassword,
        currentPassword,
        newPassword,
        storedPassword: member?.password,
        storedUserName: member?.userName,
      });
      // Closed as soon as the reply is in, so the loading dialog is gone before a result message
      // shows.
      loading.close();
      if (replyProblem(reply, 'change password reply')) return false;
      const envelope = ResponseEnvelope.fromJson(parseObject(reply.body, 'change password reply'));
      if (!envelope.succeeded) {
        feedback.showSnackBar(envelope.errorReport ?? FALLBACK, 'error');
        return false;
      }
      feedback.showSnackBar('Password changed successfully', 'success');
      await this.deps.turnOffSecurity(member?.id);
      if (member) {
        // Changes the same object that was read before the request, so its other fields are
        // written back as they were then.
        member.password = newPassword;
        // Awaited: the sign-out that follows removes the record and must not be overtaken by this
        // write. The backend has already changed the password, so a failed write is only logged.
        await storage
          .saveCurrentUser(member)
          .catch((error: unknown) => log.errorWhile('saving the member record', error));
      }
      return true;
    } catch (error) {
      // Needed when the storage read or the request throws, since the close above was then not
      // reached.
      loading.close();
      log.errorWhile('changing password', error);
      feedback.showSnackBar(FALLBACK, 'error');
      return false;
    }
  }
}
