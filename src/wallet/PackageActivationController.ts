import type { AppServices } from '../app/AppServices';
import { type MoneyActionDeps, moneyActionDeps, payingMember } from '../app/payments/moneyAction';
import { sendPayment } from '../app/payments/sendPayment';
import { tellOutcome } from '../app/payments/tellOutcome';
import { SubmitGuard } from '../app/submitGuard';
import { parseObject } from '../backend/json';
import { replyProblem } from '../backend/problem';
import { loadingDialog } from '../ui/feedback';
import { PackageActivationService } from './PackageActivationService';

/** The activation check needs only the service, the member record and the log; an activation all. */
export type PackageActivationDeps = Pick<
  MoneyActionDeps<PackageActivationService>,
  'service' | 'storage' | 'log'
> &
  Partial<MoneyActionDeps<PackageActivationService>>;

export class PackageActivationController {
  constructor(private readonly deps: PackageActivationDeps) {}

  /** Every "Active Package" goes through it (see `SubmitGuard`). */
  readonly submitGuard = new SubmitGuard();

  /** A fresh controller with its own service, as each screen that uses it makes one. */
  static create(services: AppServices): PackageActivationController {
    return new PackageActivationController(
      moneyActionDeps(services, (api, env) => new PackageActivationService(api, env)),
    );
  }

  /** True exactly when the backend answers `active` with the integer 1; any failure is false. */
  async checkActivation(): Promise<boolean> {
    try {
      const member = await this.deps.storage.getCurrentUser();
      const reply = await this.deps.service.checkActive(member?.id ?? '');
      if (replyProblem(reply, 'activation reply')) return false;
      return parseObject(reply.body, 'activation reply').active === 1;
    } catch (error) {
      this.deps.log.errorWhile('checking activation', error);
      return false;
    }
  }

  /**
   * Activates the package of this price; true when the backend did. Shows the loading dialog
   * (closed exactly once) and the backend's notices; an outcome it cannot know is told as such.
   */
  packageActive(amount: string, title = ''): Promise<boolean> {
    const { moneyLock } = this.deps;
    if (!moneyLock) throw new Error('package activation needs the money lock');
    return moneyLock.run(() => this.sendPackageActive(amount, title), false);
  }

  private async sendPackageActive(amount: string, title: string): Promise<boolean> {
    const { feedback, payments, storage, service, log } = this.deps;
    if (!feedback || !payments) throw new Error('package activation needs the feedback and the payments');
    const read = await payingMember({ storage, feedback, log }, 'package active');
    if (!read) return false;
    const { member } = read;
    const dialog = loadingDialog(feedback);
    dialog.open();
    const sent = await sendPayment(
      payments,
      { memberId: member?.id ?? '', kind: 'package', what: title, amount },
      () => service.packageActivation(member?.userName ?? '', member?.password ?? '', amount),
      'package activation reply',
    );
    dialog.close();
    const outcome = tellOutcome(sent, feedback, log, {
      done: (report) => report ?? 'Upgraded Successfully',
      operation: 'package active',
    });
    return outcome === 'done';
  }
}
