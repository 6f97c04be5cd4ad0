import type { AppServices } from '../app/AppServices';
import type { MemberRecordReader } from '../app/balance/BalanceController';
import { type MoneyLock, moneyLockFor } from '../app/payments/MoneyLock';
import { paymentSending } from '../app/payments/paymentSending';
import { type PaymentSending, sendPayment } from '../app/payments/sendPayment';
import { tellOutcome } from '../app/payments/tellOutcome';
import { SubmitGuard } from '../app/submitGuard';
import { ApiService, requestDeps } from '../backend/ApiService';
import { parseObject } from '../backend/json';
import type { LogInModel } from '../backend/LogInModel';
import { replyProblem } from '../backend/problem';
import type { DebugLog } from '../framework/debugLog';
import { type Feedback, loadingDialog } from '../ui/feedback';
import { PackageActivationService } from './PackageActivationService';

export class PackageActivationController {
  constructor(
    private readonly service: PackageActivationService,
    private readonly storage: MemberRecordReader,
    private readonly log: Pick<DebugLog, 'errorWhile'>,
    private readonly feedback?: Pick<
      Feedback,
      'showSnackBar' | 'showLoadingDialog' | 'closeLoadingDialog' | 'showOutcomeUnknown'
    >,
    private readonly payments?: PaymentSending,
    private readonly moneyLock?: Pick<MoneyLock, 'run'>,
  ) {}

  /** Every "Active Package" goes through it (see `SubmitGuard`). */
  readonly submitGuard = new SubmitGuard();

  /** A fresh controller with its own service, as each screen that uses it makes one. */
  static create(services: AppServices): PackageActivationController {
    const service = new PackageActivationService(new ApiService(requestDeps(services)), services.env);
    return new PackageActivationController(
      service,
      services.storage,
      services.log,
      services.feedback,
      paymentSending(services),
      moneyLockFor(services),
    );
  }

  /** True exactly when the backend answers `active` with the integer 1; any failure is false. */
  async checkActivation(): Promise<boolean> {
    try {
      const member = await this.storage.getCurrentUser();
      const reply = await this.service.checkActive(member?.id ?? '');
      if (replyProblem(reply, 'activation reply')) return false;
      return parseObject(reply.body, 'activation reply').active === 1;
    } catch (error) {
      this.log.errorWhile('checking activation', error);
      return false;
    }
  }

  /**
   * Activates the package of this price; true when the backend did. Shows the loading dialog
   * (closed exactly once) and the backend's notices; an outcome it cannot know is told as such.
   */
  packageActive(amount: string, title = ''): Promise<boolean> {
    if (!this.moneyLock) throw new Error('package activation needs the money lock');
    return this.moneyLock.run(() => this.sendPackageActive(amount, title), false);
  }

  private async sendPackageActive(amount: string, title: string): Promise<boolean> {
    const { feedback, payments } = this;
    if (!feedback || !payments) throw new Error('package activation needs the feedback and the payments');
    let member: LogInModel | undefined;
    try {
      member = await this.storage.getCurrentUser();
    } catch (error) {
      this.log.errorWhile('package active', error);
      feedback.showSnackBar('Something went wrong', 'error');
      return false;
    }
    const dialog = loadingDialog(feedback);
    dialog.open();
    const sent = await sendPayment(
      payments,
      { memberId: member?.id ?? '', kind: 'package', what: title, amount },
      () => this.service.packageActivation(member?.userName ?? '', member?.password ?? '', amount),
      'package activation reply',
    );
    dialog.close();
    const outcome = tellOutcome(sent, feedback, this.log, {
      done: (report) => report ?? 'Upgraded Successfully',
      operation: 'package active',
    });
    return outcome === 'done';
  }
}
