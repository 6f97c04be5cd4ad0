import type { ApiReply, ApiService } from '../backend/ApiService';
import type { EnvFile } from '../backend/EnvFile';

export class PackageActivationService {
  constructor(
    private readonly api: Pick<ApiService, 'postRequest'>,
    private readonly env: Pick<EnvFile, 'get'>,
  ) {}

  /** Asks whether the member's package is active. */
  checkActive(userId: string): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('checkActive'), { user_id: userId });
  }

  /** Buys the package of this price from the member's wallet. */
  packageActivation(userName: string, password: string, amount: string): Promise<ApiReply> {
    return this.api.postRequest(
      this.env.get('packageActivation'),
      new Map([
        ['user_name', userName],
        ['password', password],
        ['placement_id', '0'],
        ['amount', amount],
      ]),
    );
  }
}
