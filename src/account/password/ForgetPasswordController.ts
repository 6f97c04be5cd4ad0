/*
 * Runs the two backend steps of a password recovery: asking for a code, then setting a new
 * password with that code. Both steps show a loading dialog, await the reply, close the dialog and
 * turn the outcome into a snack bar plus a return value, so a failure doesn't reach the caller as
 * an exception. The user name and code are passed in for each call and not kept here; the state
 * held is the two validation messages, which a screen can observe.
 */
import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import { parseObject } from '../../backend/json';
import { replyProblem } from '../../backend/problem';
import { ResponseEnvelope } from '../../backend/ResponseEnvelope';
import type { DebugLog } from '../../framework/debugLog';
import type { Feedback } from '../../ui/feedback';
import { LoadingDialogHandle } from '../LoadingDialogHandle';
import { ForgetPassCheckModel } from './ForgetPassCheckModel';
import { ForgetPasswordService } from './ForgetPasswordService';
import { confirmPasswordMessage, newPasswordMessage } from './passwordRules';

export interface ForgetPasswordControllerDeps {
  service: Pick<ForgetPasswordService, 'sendOTP' | 'setPassword'>;
  feedback: Feedback;
  log: Pick<DebugLog, 'errorWhile'>;
}

const FALLBACK = 'Something went wrong';

/** The code request and the new password of the recovery. */
export class ForgetPasswordController {
  newPasswordMessage = '';
  confirmPasswordMessage = '';

  constructor(private readonly deps: ForgetPasswordControllerDeps) {
    // `deps` stays out of MobX observation and has to be named in the type argument because it is
    // private. `autoBind` keeps `this` intact when a method is handed on as a callback.
    makeAutoObservable<ForgetPasswordController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  static create(services: AppServices): ForgetPasswordController {
    return new ForgetPasswordController({
      service: ForgetPasswordService.create(services),
      feedback: services.feedback,
      log: services.log,
    });
  }

  /** Asks the backend to send the code; the model when it did. */
  async checkForgetPass(userName: string): Promise<ForgetPassCheckModel | undefined> {
    const { service, feedback, log } = this.deps;
    const loading = new LoadingDialogHandle(feedback);
    loading.show();
    try {
      const reply = await service.sendOTP(userName);
      // Closed before the reply is examined, so the early returns below need no close of their
      // own.
      loading.close();
      if (replyProblem(reply, 'code request reply')) {
        feedback.showSnackBar(FALLBACK, 'error');
        return undefined;
      }
      const model = ForgetPassCheckModel.fromJson(parseObject(reply.body, 'code request reply'));
      // Just an explicit 0 counts as success. A reply without `error` gives undefined here and is
      // refused like `error: 1`.
      if (model.error !== 0) {
        feedback.showSnackBar(model.errorReport ?? FALLBACK, 'error');
        return undefined;
      }
      feedback.showSnackBar('OTP Send Successfully', 'success');
      return model;
    } catch (error) {
      // Covers a request that threw before the close above. When parsing threw instead, this is a
      // second close on the same handle, and the dialog still closes once.
      loading.close();
      log.errorWhile('checking forget pass', error);
      feedback.showSnackBar(FALLBACK, 'error');
      return undefined;
    }
  }

  /** Sets both messages; true when both entries are acceptable. */
  validate(confirmPassword: string, newPassword: string): boolean {
    // Both messages are computed before the result is decided, so new '1' with confirm 'x' reports
    // the short password and the mismatch together. An acceptable entry resets its message to ''.
    this.newPasswordMessage = newPasswordMessage(newPassword);
    this.confirmPasswordMessage = confirmPasswordMessage(
      confirmPassword,
      newPassword,
      "Confirm Password doesn't match",
    );
    return this.newPasswordMessage === '' && this.confirmPasswordMessage === '';
  }

  /**
   * Resolves to true once the backend accepted the new password; invalid entries, refusals and
   * errors give false. The confirmation comes before the new password, and as both are strings the
   * compiler won't notice a swap.
   */
  async setNewPassword(
    confirmPassword: string,
    newPassword: string,
    code: string,
    userName: string,
  ): Promise<boolean> {
    // Invalid entries end here without a dialog or a snack bar; the field messages tell the member
    // what to fix.
    if (!this.validate(confirmPassword, newPassword)) return false;
    const { service, feedback, log } = this.deps;
    const loading = new LoadingDialogHandle(feedback);
    loading.show();
    try {
      const reply = await service.setPassword(confirmPassword, newPassword, code, userName);
      loading.close();
      if (replyProblem(reply, 'reset reply')) {
        feedback.showSnackBar(FALLBACK, 'error');
        return false;
      }
      // A body that isn't a JSON object throws here and ends in the catch block with the fallback
      // message.
      const envelope = ResponseEnvelope.fromJson(parseObject(reply.body, 'reset reply'));
      if (!envelope.succeeded) {
        feedback.showSnackBar(envelope.errorReport ?? FALLBACK, 'error');
        return false;
      }
      feedback.showSnackBar('Password Changed Successfully', 'success');
      return true;
    } catch (error) {
      loading.close();
      log.errorWhile('setting new password', error);
      feedback.showSnackBar(FALLBACK, 'error');
      return false;
    }
  }
}
