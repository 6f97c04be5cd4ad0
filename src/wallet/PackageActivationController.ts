import { ApiService, requestDeps } from '../backend/ApiService';
import { parseObject } from '../backend/json';
import type { DebugLog } from '../framework/debugLog';
import type { AppServices } from '../shell/AppServices';
import type { MemberRecordReader } from './BalanceController';
import { PackageActivationService } from './PackageActivationService';

export class PackageActivationController {
  constructor(
    private readonly service: PackageActivationService,
    private readonly storage: MemberRecordReader,
    private readonly log: Pick<DebugLog, 'errorWhile'>,
  ) {}

  /** A fresh controller with its own service, as each screen that uses it makes one. */
  static create(services: AppServices): PackageActivationController {
    const service = new PackageActivationService(new ApiService(requestDeps(services)), services.env);
    return new PackageActivationController(service, services.storage, services.log);
  }

  /** True exactly when the backend answers `active` with the integer 1; any failure is false. */
  async checkActivation(): Promise<boolean> {
    try {
      const member = await this.storage.getCurrentUser();
      const reply = await this.service.checkActive(member?.id ?? '');
      if (reply.status !== 200) return false;
      return parseObject(reply.body, 'activation reply').active === 1;
    } catch (error) {
      this.log.errorWhile('checking activation', error);
      return false;
    }
  }
}
