/*
 * Builds the two recovery requests, one asking for a code and one setting the password with it,
 * and returns the raw replies for the controller to interpret.
 */
import type { AppServices } from '../../app/AppServices';
import { type ApiReply, ApiService, requestDeps } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';

/** Both recovery requests share one path; the backend tells them apart by their fields. */
export class ForgetPasswordService {
  constructor(
    private readonly env: Pick<EnvFile, 'get'>,
    private readonly api: Pick<ApiService, 'postRequest'>,
  ) {}

  static create(services: AppServices): ForgetPasswordService {
    return new ForgetPasswordService(services.env, new ApiService(requestDeps(services)));
  }

  /**
   * `otp_type` is fixed, so the verification type picked on the screen has no influence on this
   * request.
   */
  sendOTP(userName: string): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('emailCheck'), { user_check: userName, otp_type: '1' });
  }

  /**
   * The four parameters are strings, so their order matters: confirmation first, then the new
   * password, which are sent as `again` and `new`.
   */
  setPassword(
    confirmPassword: string,
    newPassword: string,
    code: string,
    userName: string,
  ): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('emailCheck'), {
      new: newPassword,
      again: confirmPassword,
      user: userName,
      confirm_code: code,
    });
  }
}
