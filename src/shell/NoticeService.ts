/*
 * Posts the user name and password to the path that the environment's getControl entry gives.
 */
import type { ApiReply, ApiService } from '../backend/ApiService';
import type { EnvFile } from '../backend/EnvFile';

export class NoticeService {
  constructor(
    private readonly api: Pick<ApiService, 'postRequest'>,
    private readonly env: Pick<EnvFile, 'get'>,
  ) {}

  /**
   * Both arguments are strings, so the compiler won't notice a swap: password comes first here.
   */
  getControlData(password: string, userName: string): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('getControl'), { user_name: userName, password });
  }
}
