/*
 * Posts the two TV subscription requests to paths looked up in the env by key, and returns the raw
 * reply for the caller to judge.
 */
import type { ApiReply, ApiService } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';

export class SubscriptionInfoService {
  constructor(
    private readonly api: Pick<ApiService, 'postRequest'>,
    private readonly env: Pick<EnvFile, 'get'>,
  ) {}

  subscriptionInfo(userId: string): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('subscriptionInfo'), { user_id: userId });
  }

  /**
   * The amount stays text, so "150.0" is sent exactly as it was shown.
   */
  subscriptionTv(userName: string, password: string, amount: string): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('subscriptionTv'), {
      user_name: userName,
      password,
      amount,
    });
  }
}
