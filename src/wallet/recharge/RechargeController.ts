import type { AppServices } from '../../app/AppServices';
import { localMobileNumber } from '../../app/fieldChecks';
import { type MoneyActionDeps, moneyActionDeps } from '../../app/payments/moneyAction';
import { sendPayment } from '../../app/payments/sendPayment';
import { tellOutcome } from '../../app/payments/tellOutcome';
import { SubmitGuard } from '../../app/submitGuard';
import { decimalFromText, parseObject } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import { type Problem, problemOf, replyProblem } from '../../backend/problem';
import { loadingDialog } from '../../ui/feedback';
import { RechargePackageModel } from './RechargePackageModel';
import { RechargeService } from './RechargeService';

export type RechargeControllerDeps = MoneyActionDeps<RechargeService>;

/** Packages, the movable balance, its transfer and the top-up itself. Each screen makes its own. */
export class RechargeController {
  /** Every way of submitting the top-up or the transfer goes through it (see `SubmitGuard`). */
  readonly submitGuard = new SubmitGuard();

  constructor(private readonly deps: RechargeControllerDeps) {}

  static create(services: AppServices): RechargeController {
    return new RechargeController(
      moneyActionDeps(services, (api, env) => new RechargeService(api, env, services.log)),
    );
  }

  /** The package list for an operator and kind ("1" internet, "2" bundle, "3" minutes); none on any failure. */
  async getPackages(operatorId: string, kind: string): Promise<RechargePackageModel | Problem | undefined> {
    try {
      const member = await this.member();
      const reply = await this.deps.service.getPackages(member.id ?? '', operatorId, kind);
      const problem = replyProblem(reply, 'package list reply');
      if (problem) return problem;
      // The envelope is not judged: whatever `report` holds is shown.
      return RechargePackageModel.fromJson(parseObject(reply.body, 'package list reply'));
    } catch (error) {
      this.deps.log.errorWhile('getting recharge packages', error);
      return problemOf(error);
    }
  }

  /** The balance the member may move into the recharge balance; none when unknown. */
  async moveRechargeInfo(): Promise<number | undefined> {
    try {
      const member = await this.member();
      const reply = await this.deps.service.moveRechargeInfo(member.id ?? '');
      const problem = replyProblem(reply, 'move recharge info reply');
      if (problem) return undefined;
      const json = parseObject(reply.body, 'move recharge info reply');
      return decimalFromText(json, 'balance');
    } catch (error) {
      this.deps.log.errorWhile('getting move recharge info', error);
      return undefined;
    }
  }

  /**
   * Moves the movable balance (`amount` is what the screen showed); true when the backend
   * accepted it. Shows its own notices; an outcome it cannot know is told as such.
   */
  moveRecharge(amount = ''): Promise<boolean> {
    return this.deps.moneyLock.run(() => this.sendMoveRecharge(amount), false);
  }

  private async sendMoveRecharge(amount: string): Promise<boolean> {
    const { service, feedback, log, payments } = this.deps;
    let member: LogInModel;
    try {
      member = await this.member();
    } catch (error) {
      log.errorWhile('getting move recharge', error);
      feedback.showSnackBar('Something went wrong', 'error');
      return false;
    }
    const sent = await sendPayment(
      payments,
      { memberId: member.id ?? '', kind: 'transfer', what: 'Balance transfer', amount },
      () => service.moveRecharge(member.userName ?? '', member.password ?? ''),
      'move recharge reply',
    );
    const outcome = tellOutcome(sent, feedback, log, {
      done: (report) => report ?? 'Successful',
      operation: 'getting move recharge',
    });
    return outcome === 'done';
  }

  /**
   * Sends the top-up; true when the backend accepted it. Shows the loading dialog and the
   * failure notices; the success message is the caller's. A reply lost after the request left
   * is told as "may have gone through", never as a failure to try again. The record is
   * written before the request leaves and settled before this returns.
   */
  loadRequestSubmit(
    amount: string,
    phone: string,
    operatorId: string,
    simTypeCode: string,
  ): Promise<boolean> {
    return this.deps.moneyLock.run(() => this.sendLoadRequest(amount, phone, operatorId, simTypeCode), false);
  }

  private async sendLoadRequest(
    amount: string,
    phone: string,
    operatorId: string,
    simTypeCode: string,
  ): Promise<boolean> {
    const { service, feedback, log, payments } = this.deps;
    // A number with the country code in front is sent in its local form; anything else is
    // refused, never cut to 11 characters (that would be another person's number).
    const number = localMobileNumber(phone);
    if (number === undefined) {
      feedback.showSnackBar('Select Valid Phone No For Recharge', 'error');
      return false;
    }
    let member: LogInModel | undefined;
    try {
      member = await this.deps.storage.getCurrentUser();
    } catch (error) {
      log.errorWhile('load request', error);
      feedback.showSnackBar('Something went wrong', 'error');
      return false;
    }
    const dialog = loadingDialog(feedback);
    dialog.open();
    const sent = await sendPayment(
      payments,
      { memberId: member?.id ?? '', kind: 'recharge', what: `Recharge ${number}`, amount },
      () =>
        service.loadRequest({
          amount,
          number,
          operator: operatorId,
          password: member?.password ?? '',
          type: simTypeCode,
          userId: member?.id ?? '',
          userName: member?.userName ?? '',
        }),
      'load request reply',
    );
    dialog.close();
    // Success is told by the screen, once it has cleared the stack.
    return tellOutcome(sent, feedback, log, { operation: 'load request' }) === 'done';
  }

  private async member(): Promise<LogInModel> {
    const member = await this.deps.storage.getCurrentUser();
    if (!member) throw new Error('no member is signed in');
    return member;
  }
}
