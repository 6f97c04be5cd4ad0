import type { AppServices } from '../../app/AppServices';
import { ApiService, requestDeps } from '../../backend/ApiService';
import { intOrNull, parseObject, stringOrNull } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import type { DebugLog } from '../../framework/debugLog';
import { type Feedback, loadingDialog } from '../../ui/feedback';
import { SubscriptionInfoModel } from './SubscriptionInfoModel';
import { SubscriptionInfoService } from './SubscriptionInfoService';

export interface SubscriptionInfoControllerDeps {
  service: SubscriptionInfoService;
  storage: { getCurrentUser(): Promise<LogInModel | undefined> };
  feedback: Pick<Feedback, 'showSnackBar' | 'showLoadingDialog' | 'closeLoadingDialog'>;
  log: Pick<DebugLog, 'log' | 'errorWhile'>;
}

/** The member's TV subscription: its state, and buying it. */
export class SubscriptionInfoController {
  constructor(private readonly deps: SubscriptionInfoControllerDeps) {}

  static create(services: AppServices): SubscriptionInfoController {
    return new SubscriptionInfoController({
      service: new SubscriptionInfoService(new ApiService(requestDeps(services)), services.env),
      storage: services.storage,
      feedback: services.feedback,
      log: services.log,
    });
  }

  /** The subscription state; none on any failure, no signed-in member included. */
  async getSubscriptionInfo(): Promise<SubscriptionInfoModel | undefined> {
    const { service, storage, log } = this.deps;
    try {
      const member = await storage.getCurrentUser();
      if (!member) throw new Error('no member is signed in');
      const userId = member.id ?? '';
      log.log(`user id : ${userId}`);
      const reply = await service.subscriptionInfo(userId);
      if (reply.status !== 200) return undefined;
      return SubscriptionInfoModel.fromJson(parseObject(reply.body, 'subscription info'));
    } catch (error) {
      log.errorWhile('getting subscription', error);
      return undefined;
    }
  }

  /** Buys the subscription for the fee text; true when the backend accepted it. */
  async subscriptionTv(fee: string): Promise<boolean> {
    const { service, storage, feedback, log } = this.deps;
    const dialog = loadingDialog(feedback);
    try {
      dialog.open();
      const member = await storage.getCurrentUser();
      const reply = await service.subscriptionTv(member?.userName ?? '', member?.password ?? '', fee);
      dialog.close();
      if (reply.status !== 200) {
        // Not told by the backend; the member should still know the purchase did not happen.
        feedback.showSnackBar('Something went wrong', 'error');
        return false;
      }
      const json = parseObject(reply.body, 'subscription reply');
      if (intOrNull(json, 'error') === 0) {
        feedback.showSnackBar('Subscribed Successfully', 'success');
        return true;
      }
      feedback.showSnackBar(stringOrNull(json, 'error_report') ?? 'Something went wrong', 'error');
      return false;
    } catch (error) {
      dialog.close();
      log.errorWhile('subscribing tv pack', error);
      feedback.showSnackBar('Something went wrong', 'error');
      return false;
    }
  }
}
