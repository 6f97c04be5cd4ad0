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
}
