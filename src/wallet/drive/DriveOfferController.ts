import type { AppServices } from '../../app/AppServices';
import { ApiService, requestDeps } from '../../backend/ApiService';
import { parseObject } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import { ResponseEnvelope } from '../../backend/ResponseEnvelope';
import type { DebugLog } from '../../framework/debugLog';
import { type Feedback, loadingDialog } from '../../ui/feedback';
import { DriveOfferService } from './DriveOfferService';
import { DriveOfferModel, DriveReportModel } from './DrivePage';

export interface DriveOfferControllerDeps {
  service: DriveOfferService;
  storage: { getCurrentUser(): Promise<LogInModel | undefined> };
  feedback: Pick<Feedback, 'showSnackBar' | 'showLoadingDialog' | 'closeLoadingDialog'>;
  log: Pick<DebugLog, 'log' | 'errorWhile'>;
}

/**
 * How a purchase ended: accepted, answered with a refusal, or broken off while the request was
 * under way (the number dialog then stays open for another try).
 */
export type DriveOutcome = 'accepted' | 'refused' | 'interrupted';

/** Pages of offers and of past purchases, and the purchase itself. Each tab makes its own. */
export class DriveOfferController {
  constructor(private readonly deps: DriveOfferControllerDeps) {}

  static create(services: AppServices): DriveOfferController {
    return new DriveOfferController({
      service: new DriveOfferService(new ApiService(requestDeps(services)), services.env),
      storage: services.storage,
      feedback: services.feedback,
      log: services.log,
    });
  }

  /** One page of offers; nothing unless the backend answered `error` 0. */
  async getDriveROfferData(page: number): Promise<DriveOfferModel | undefined> {
    try {
      const member = await this.member();
      const reply = await this.deps.service.getDriveOffer(member.id ?? '', page);
      if (reply.status !== 200) return undefined;
      this.deps.log.log(reply.body);
      const model = DriveOfferModel.fromJson(parseObject(reply.body, 'drive offer reply'));
      return model.error === 0 ? model : undefined;
    } catch (error) {
      this.deps.log.errorWhile('getting drive offer', error);
      return undefined;
    }
  }

  /** One page of the member's purchases; nothing unless the backend answered `error` 0. */
  async getDriveReportData(page: number): Promise<DriveReportModel | undefined> {
    try {
      const member = await this.member();
      const reply = await this.deps.service.getDriveReport(member.id ?? '', page);
      if (reply.status !== 200) return undefined;
      this.deps.log.log(reply.body);
      const model = DriveReportModel.fromJson(parseObject(reply.body, 'drive report reply'));
      return model.error === 0 ? model : undefined;
    } catch (error) {
      this.deps.log.errorWhile('getting drive report', error);
      return undefined;
    }
  }

  /** True when the backend accepted the purchase. */
  async driveRequestData(chargedPrice: string, id: string, number: string): Promise<boolean> {
    return (await this.driveRequest(chargedPrice, id, number)) === 'accepted';
  }

  /** Buys an offer for a number; shows the loading dialog (closed exactly once) and the notices. */
  async driveRequest(chargedPrice: string, id: string, number: string): Promise<DriveOutcome> {
    const { service, feedback, log, storage } = this.deps;
    const dialog = loadingDialog(feedback);
    dialog.open();
    try {
      const member = await storage.getCurrentUser();
      const reply = await service.driveRequest({
        userName: member?.userName ?? '',
        password: member?.password ?? '',
        id,
        chargedPrice,
        number: number.trim(),
      });
      dialog.close();
      if (reply.status !== 200) return 'refused';
      const envelope = ResponseEnvelope.fromJson(parseObject(reply.body, 'drive request reply'));
      const report = envelope.errorReport;
      if (envelope.succeeded) {
        feedback.showSnackBar(' Requested successfully', 'success');
        return 'accepted';
      }
      feedback.showSnackBar(report ?? 'Something went wrong', 'error');
      return 'refused';
    } catch (error) {
      const underWay = dialog.isOpen;
      dialog.close();
      log.errorWhile('requesting fund', error);
      feedback.showSnackBar('Something went wrong', 'error');
      return underWay ? 'interrupted' : 'refused';
    }
  }

  private async member(): Promise<LogInModel> {
    const member = await this.deps.storage.getCurrentUser();
    if (!member) throw new Error('no member is signed in');
    return member;
  }
}
