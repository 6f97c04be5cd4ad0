import type { OpenPayment } from '../../app/payments/PaymentLedger';
import { failedBeforeSending, OFFLINE_NOTHING_SENT, walletAgain } from '../../app/payments/sendPayment';
import type { LogInModel } from '../../backend/LogInModel';
import type { LoadingDialogHandle } from '../../ui/feedback';
import { messageOf } from '../UtilityBillService';
import { type AcceptedBill, type BillerVerdict, judgeBillerReply } from './billerReply';
import { type BillRequest, type PayBillDeps, payFailed } from './payBillDeps';
import { billerEndpointKey, payBillBody } from './payBillForm';

export interface BillerRequest {
  body: Map<string, string>;
  path: string;
}

/** The biller's form and its address; a failure here has sent nothing. */
export function billerRequest(
  deps: PayBillDeps,
  ids: { serviceId: number; companyId: number },
  member: LogInModel,
  userBalance: string,
  request: BillRequest,
  dialog: LoadingDialogHandle,
): BillerRequest | undefined {
  try {
    const body = payBillBody({
      userId: member.id ?? '',
      userBalance,
      ...ids,
      texts: request.texts,
      year: request.year,
      month: request.month,
    });
    deps.log.log(`\nPay bill body : ${JSON.stringify(Object.fromEntries(body))}`);
    const key = billerEndpointKey(ids.serviceId);
    if (!key) throw new Error(`no biller endpoint for service id ${ids.serviceId}`);
    return { body, path: deps.env.get(key) };
  } catch (error) {
    dialog.close();
    return payFailed(deps, error);
  }
}

/**
 * Step 2: the biller, asked once. A refusal or an outcome it cannot know is recorded and told
 * here (with the wallet figures from before, read again); only an acceptance goes on.
 */
export async function askBiller(
  deps: PayBillDeps,
  payment: OpenPayment,
  { body, path }: BillerRequest,
  dialog: LoadingDialogHandle,
  before: string | undefined,
): Promise<AcceptedBill | undefined> {
  const { service, feedback, log, payments } = deps;
  let verdict: BillerVerdict;
  try {
    verdict = judgeBillerReply(await service.payBill(body, path));
  } catch (error) {
    if (failedBeforeSending(error)) {
      await payment.discard();
      dialog.close();
      feedback.showSnackBar(OFFLINE_NOTHING_SENT, 'error');
      return undefined;
    }
    verdict = { kind: 'unknown', why: messageOf(error) };
  }
  if (verdict.kind === 'unknown') {
    await payment.update({ outcome: 'unknown' });
    dialog.close();
    // The member is told to check the balance: it is read again and shown beside the one before.
    // Closed once the member has read it: a reload now still counts at the next start.
    void feedback
      .showOutcomeUnknown(walletAgain(payment, payments.wallet, before))
      .then(() => payment.update({}, true));
    log.log(`\nError while paying bill : the outcome is unknown (${verdict.why})`);
    return undefined;
  }
  if (verdict.kind === 'refused') {
    await payment.update({ outcome: 'refused', note: verdict.message }, true);
    dialog.close();
    feedback.showSnackBar(verdict.message, 'error');
    return undefined;
  }
  return verdict;
}
