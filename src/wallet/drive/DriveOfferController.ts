import type { AppServices } from '../../app/AppServices';
import { type MoneyActionDeps, moneyActionDeps, payingMember } from '../../app/payments/moneyAction';
import { sendPayment } from '../../app/payments/sendPayment';
import { tellOutcome } from '../../app/payments/tellOutcome';
import { SubmitGuard } from '../../app/submitGuard';
import { parseObject } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import { Problem, problemOf, replyProblem } from '../../backend/problem';
import { loadingDialog } from '../../ui/feedback';
import { DriveOfferService } from './DriveOfferService';
import { DriveOfferModel, DriveReportModel } from './DrivePage';

export type DriveOfferControllerDeps = MoneyActionDeps<DriveOfferService>;

/**
 * How a purchase ended: accepted, refused (by the backend, or before anything was sent), or
 * unknown (the request left and no readable answer came back: it may have been bought).
 */
export type DriveOutcome = 'accepted' | 'refused' | 'unknown';

/** Pages of offers and of past purchases, and the purchase itself. Each tab makes its own. */
export class DriveOfferController {
  /** Every "Send" and Enter of every number dialog of this tab goes through it. */
  readonly submitGuard = new SubmitGuard();

  constructor(private readonly deps: DriveOfferControllerDeps) {}

  static create(services: AppServices): DriveOfferController {
    return new DriveOfferController(moneyActionDeps(services, (api, env) => new DriveOfferService(api, env)));
  }

  /** One page of offers; a problem unless the backend answered `error` 0. */
  async getDriveROfferData(page: number): Promise<DriveOfferModel | Problem | undefined> {
    try {
      const member = await this.member();
      const reply = await this.deps.service.getDriveOffer(member.id ?? '', page);
      const problem = replyProblem(reply, 'drive offer reply');
      if (problem) return problem;
      this.deps.log.log(reply.body);
      const model = DriveOfferModel.fromJson(parseObject(reply.body, 'drive offer reply'));
      return model.error === 0 ? model : refusal(model);
    } catch (error) {
      this.deps.log.errorWhile('getting drive offer', error);
      return problemOf(error);
    }
  }

  /** One page of the member's purchases; a problem unless the backend answered `error` 0. */
  async getDriveReportData(page: number): Promise<DriveReportModel | Problem | undefined> {
    try {
      const member = await this.member();
      const reply = await this.deps.service.getDriveReport(member.id ?? '', page);
      const problem = replyProblem(reply, 'drive report reply');
      if (problem) return problem;
      this.deps.log.log(reply.body);
      const model = DriveReportModel.fromJson(parseObject(reply.body, 'drive report reply'));
      return model.error === 0 ? model : refusal(model);
    } catch (error) {
      this.deps.log.errorWhile('getting drive report', error);
      return problemOf(error);
    }
  }

  /** True when the backend accepted the purchase. */
  async driveRequestData(chargedPrice: string, id: string, number: string): Promise<boolean> {
    return (await this.driveRequest(chargedPrice, id, number)) === 'accepted';
  }

  /** Buys an offer for a number; shows the loading dialog (closed exactly once) and the notices. */
  driveRequest(chargedPrice: string, id: string, number: string): Promise<DriveOutcome> {
    return this.deps.moneyLock.run(() => this.sendDriveRequest(chargedPrice, id, number), 'refused');
  }

  private async sendDriveRequest(chargedPrice: string, id: string, number: string): Promise<DriveOutcome> {
    const { service, feedback, log, payments } = this.deps;
    const dialog = loadingDialog(feedback);
    dialog.open();
    const read = await payingMember(this.deps, 'requesting fund');
    if (!read) {
      dialog.close();
      return 'refused';
    }
    const { member } = read;
    const trimmed = number.trim();
    const sent = await sendPayment(
      payments,
      { memberId: member?.id ?? '', kind: 'drive', what: `Drive offer for ${trimmed}`, amount: chargedPrice },
      () =>
        service.driveRequest({
          userName: member?.userName ?? '',
          password: member?.password ?? '',
          id,
          chargedPrice,
          number: trimmed,
        }),
      'drive request reply',
    );
    dialog.close();
    const outcome = tellOutcome(sent, feedback, log, {
      done: () => ' Requested successfully',
      operation: 'requesting fund',
    });
    return outcome === 'done' ? 'accepted' : outcome === 'offline' ? 'refused' : outcome;
  }

  private async member(): Promise<LogInModel> {
    const member = await this.deps.storage.getCurrentUser();
    if (!member) throw new Error('no member is signed in');
    return member;
  }
}

/** A page the backend answered with its refusal. */
function refusal(page: { error?: number; errorReport?: string }): Problem {
  return Problem.refused(`drive page: error ${page.error ?? 'absent'}`, page.errorReport);
}
