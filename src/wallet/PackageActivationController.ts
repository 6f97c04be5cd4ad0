import type { AppServices } from '../app/AppServices';
import type { MemberRecordReader } from '../app/balance/BalanceController';
import { ApiService, requestDeps } from '../backend/ApiService';
import { parseObject } from '../backend/json';
import { ResponseEnvelope } from '../backend/ResponseEnvelope';
import type { DebugLog } from '../framework/debugLog';
import { type Feedback, loadingDialog } from '../ui/feedback';
import { PackageActivationService } from './PackageActivationService';

export class PackageActivationController {
  constructor(
    private readonly service: PackageActivationService,
    private readonly storage: MemberRecordReader,
    private readonly log: Pick<DebugLog, 'errorWhile'>,
    private readonly feedback?: Pick<Feedback, 'showSnackBar' | 'showLoadingDialog' | 'closeLoadingDialog'>,
  ) {}

  /** A fresh controller with its own service, as each screen that uses it makes one. */
  static create(services: AppServices): PackageActivationController {
    const service = new PackageActivationService(new ApiService(requestDeps(services)), services.env);
    return new PackageActivationController(service, services.storage, services.log, services.feedback);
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

  /**
   * Activates the package of this price; true when the backend did. Shows the loading dialog
   * (closed exactly once) and the backend's notices; a failure shows nothing.
   */
  async packageActive(amount: string): Promise<boolean> {
    const feedback = this.feedback;
    if (!feedback) throw new Error('package activation needs the feedback');
    const dialog = loadingDialog(feedback);
    try {
      const member = await this.storage.getCurrentUser();
      dialog.open();
      const reply = await this.service.packageActivation(
        member?.userName ?? '',
        member?.password ?? '',
        amount,
      );
      dialog.close();
      if (reply.status !== 200) return false;
      const envelope = ResponseEnvelope.fromJson(parseObject(reply.body, 'package activation reply'));
      const report = envelope.errorReport;
      if (envelope.succeeded) {
        feedback.showSnackBar(report ?? 'Upgraded Successfully', 'success');
        return true;
      }
      feedback.showSnackBar(report ?? 'Something went wrong', 'error');
      return false;
    } catch (error) {
      dialog.close();
      this.log.errorWhile('package active', error);
      return false;
    }
  }
}
