/*
 * Turns the entries of the password form and the stored credentials into one POST to a path looked
 * up in the env file, and hands the raw reply back for the caller to judge.
 */
import type { AppServices } from '../../app/AppServices';
import { type ApiReply, ApiService, requestDeps } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';

export interface ChangePasswordFields {
  confirmPassword: string;
  currentPassword: string;
  newPassword: string;
  storedPassword?: string;
  storedUserName?: string;
}

export class ChangePasswordService {
  constructor(
    private readonly env: Pick<EnvFile, 'get'>,
    private readonly api: Pick<ApiService, 'postRequest'>,
  ) {}

  static create(services: AppServices): ChangePasswordService {
    return new ChangePasswordService(services.env, new ApiService(requestDeps(services)));
  }

  /**
   * The stored password goes out as `password` and the typed one as `old_password`. Missing stored
   * values become empty strings, so the request has the same five fields either way.
   */
  changePassword(fields: ChangePasswordFields): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('changePassword'), {
      password: fields.storedPassword ?? '',
      user_name: fields.storedUserName ?? '',
      old_password: fields.currentPassword,
      new_password: fields.newPassword,
      again_password: fields.confirmPassword,
    });
  }
}
