import type { AppServices } from '../../app/AppServices';
import { ApiService, requestDeps } from '../../backend/ApiService';
import { decimalFromText, parseObject } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import { ResponseEnvelope } from '../../backend/ResponseEnvelope';
import type { DebugLog } from '../../framework/debugLog';
import { type Feedback, loadingDialog } from '../../ui/feedback';
import { RechargePackageModel } from './RechargePackageModel';
import { RechargeService } from './RechargeService';

export interface RechargeControllerDeps {
  service: RechargeService;
  storage: { getCurrentUser(): Promise<LogInModel | undefined> };
  feedback: Pick<Feedback, 'showSnackBar' | 'showLoadingDialog' | 'closeLoadingDialog'>;
  log: Pick<DebugLog, 'errorWhile'>;
}

const MOBILE_DIGITS = 11;

/** Packages, the movable balance, its transfer and the top-up itself. Each screen makes its own. */
export class RechargeController {
  constructor(private readonly deps: RechargeControllerDeps) {}

  static create(services: AppServices): RechargeController {
    return new RechargeController({
      service: new RechargeService(new ApiService(requestDeps(services)), services.env, services.log),
      storage: services.storage,
      feedback: services.feedback,
      log: services.log,
    });
  }

  /** The package list for an operator and kind ("1" internet, "2" bundle, "3" minutes); none on any failure. */
  async getPackages(operatorId: string, kind: string): Promise<RechargePackageModel | undefined> {
    try {
      const member = await this.member();
      const reply = await this.deps.service.getPackages(member.id ?? '', operatorId, kind);
      if (reply.status !== 200) return undefined;
      // The envelope is not judged: whatever `report` holds is shown.
      return RechargePackageModel.fromJson(parseObject(reply.body, 'package list reply'));
    } catch (error) {
      this.deps.log.errorWhile('getting recharge packages', error);
      return undefined;
    }
  }

  /** The balance the member may move into the recharge balance; none when unknown. */
  async moveRechargeInfo(): Promise<number | undefined> {
    try {
      const member = await this.member();
      const reply = await this.deps.service.moveRechargeInfo(member.id ?? '');
      if (reply.status !== 200) return undefined;
      const json = parseObject(reply.body, 'move recharge info reply');
      return decimalFromText(json, 'balance');
    } catch (error) {
      this.deps.log.errorWhile('getting move recharge info', error);
      return undefined;
    }
  }

  /** Moves the movable balance; true when the backend accepted it. Shows its own notices. */
  async moveRecharge(): Promise<boolean> {
    const { service, feedback } = this.deps;
    try {
      const member = await this.member();
      const reply = await service.moveRecharge(member.userName ?? '', member.password ?? '');
      if (reply.status !== 200) return false;
      const envelope = ResponseEnvelope.fromJson(parseObject(reply.body, 'move recharge reply'));
      const report = envelope.errorReport;
      if (envelope.succeeded) {
        feedback.showSnackBar(report ?? 'Successful', 'success');
        return true;
      }
      feedback.showSnackBar(report ?? 'Something went wrong', 'error');
      return false;
    } catch (error) {
      this.deps.log.errorWhile('getting move recharge', error);
      return false;
    }
  }

  /**
   * Sends the top-up; true when the backend accepted it. Shows the loading dialog and the
   * failure notices; the success message is the caller's.
   */
  async loadRequestSubmit(
    amount: string,
    phone: string,
    operatorId: string,
    simTypeCode: string,
  ): Promise<boolean> {
    const { service, feedback, log } = this.deps;
    const trimmed = phone.trim();
    if (trimmed.length < MOBILE_DIGITS) {
      feedback.showSnackBar('Select Valid Phone No For Recharge', 'error');
      return false;
    }
    // A number with the country code in front is sent as its last 11 digits.
    const number = trimmed.slice(-MOBILE_DIGITS);
    const dialog = loadingDialog(feedback);
    try {
      const member = await this.deps.storage.getCurrentUser();
      dialog.open();
      const reply = await service.loadRequest({
        amount,
        number,
        operator: operatorId,
        password: member?.password ?? '',
        type: simTypeCode,
        userId: member?.id ?? '',
        userName: member?.userName ?? '',
      });
      dialog.close();
      if (reply.status !== 200) return false;
      const envelope = ResponseEnvelope.fromJson(parseObject(reply.body, 'load request reply'));
      const report = envelope.errorReport;
      if (envelope.succeeded) return true;
      feedback.showSnackBar(report ?? 'Something went wrong', 'error');
      return false;
    } catch (error) {
      dialog.close();
      log.errorWhile('load request', error);
      feedback.showSnackBar('Something went wrong', 'error');
      return false;
    }
  }

  private async member(): Promise<LogInModel> {
    const member = await this.deps.storage.getCurrentUser();
    if (!member) throw new Error('no member is signed in');
    return member;
  }
}
