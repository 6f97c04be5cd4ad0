import type { AppServices } from '../../app/AppServices';
import { type MoneyActionDeps, moneyActionDeps, payingMember } from '../../app/payments/moneyAction';
import { sendPayment } from '../../app/payments/sendPayment';
import { tellOutcome } from '../../app/payments/tellOutcome';
import { SubmitGuard } from '../../app/submitGuard';
import { parseObject } from '../../backend/json';
import { replyProblem } from '../../backend/problem';
import { loadingDialog } from '../../ui/feedback';
import { SubscriptionInfoModel } from './SubscriptionInfoModel';
import { SubscriptionInfoService } from './SubscriptionInfoService';

export type SubscriptionInfoControllerDeps = MoneyActionDeps<SubscriptionInfoService>;

/**
 * The dialog stays open on `refused` and closes on the other two. `refused` also covers a failed
 * storage read, when no request was sent.
 */
export type TvPurchase = 'done' | 'refused' | 'unknown';

/** The member's TV subscription: its state, and buying it. */
export class SubscriptionInfoController {
  /** Every "Subscribe", in every subscription dialog of the screen, goes through it. */
  readonly submitGuard = new SubmitGuard();

  constructor(private readonly deps: SubscriptionInfoControllerDeps) {}

  static create(services: AppServices): SubscriptionInfoController {
    return new SubscriptionInfoController(
      moneyActionDeps(services, (api, env) => new SubscriptionInfoService(api, env)),
    );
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
      const problem = replyProblem(reply, 'subscription info');
      if (problem) return undefined;
      return SubscriptionInfoModel.fromJson(parseObject(reply.body, 'subscription info'));
    } catch (error) {
      log.errorWhile('getting subscription', error);
      return undefined;
    }
  }

  /**
   * Buys the subscription for the fee text: `done` when the backend accepted it, `unknown` when
   * the request left and no readable answer came back (told as such, never "try again").
   */
  subscriptionTv(fee: string): Promise<TvPurchase> {
    return this.deps.moneyLock.run(() => this.sendSubscription(fee), 'refused');
  }

  private async sendSubscription(fee: string): Promise<TvPurchase> {
    const { service, feedback, log, payments } = this.deps;
    const dialog = loadingDialog(feedback);
    dialog.open();
    const read = await payingMember(this.deps, 'subscribing tv pack');
    if (!read) {
      dialog.close();
      return 'refused';
    }
    const { member } = read;
    const sent = await sendPayment(
      payments,
      { memberId: member?.id ?? '', kind: 'tv', what: 'TV subscription', amount: fee },
      () => service.subscriptionTv(member?.userName ?? '', member?.password ?? '', fee),
      'subscription reply',
    );
    dialog.close();
    const outcome = tellOutcome(sent, feedback, log, {
      done: () => 'Subscribed Successfully',
      operation: 'subscribing tv pack',
    });
    return outcome === 'offline' ? 'refused' : outcome;
  }
}
