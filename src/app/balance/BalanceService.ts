/*
 * Posts the member's id as `user_id` to the path configured under `balance`, leaving status and
 * body for the caller to judge.
 */
import type { ApiReply, ApiService } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';

export class BalanceService {
  constructor(
    private readonly api: Pick<ApiService, 'postRequest'>,
    private readonly env: Pick<EnvFile, 'get'>,
  ) {}

  getBalance(userId: string): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('balance'), { user_id: userId });
  }
}
