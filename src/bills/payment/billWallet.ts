import { BalanceModel } from '../../app/balance/BalanceModel';
import { knownOffline, OFFLINE_NOTHING_SENT } from '../../app/payments/sendPayment';
import { parseObject } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import { RequestFailed, replyProblem } from '../../backend/problem';
import type { LoadingDialogHandle } from '../../ui/feedback';
import { messageOf } from '../UtilityBillService';
import type { PayBillDeps } from './payBillDeps';

export const SERVICE_WALLET = 'Service Wallet';
export const BALANCE_UNREAD =
  'Your service wallet balance could not be loaded, so nothing was paid. Please try again.';

/** The service wallet's figure in a balance reply, or why there is none. */
export function serviceWalletOf(balance: BalanceModel | undefined): string | undefined {
  return balance?.balanceList?.find((entry) => entry.title === SERVICE_WALLET)?.bonus;
}

/** The service wallet's figure, or the failure that stops the payment before the biller. */
function serviceWalletFigure(balance: BalanceModel): string {
  const figure = serviceWalletOf(balance);
  if (figure === undefined) throw new Error(`no "${SERVICE_WALLET}" figure in the balance`);
  return figure;
}

/** A fresh balance reply, for the figure the biller is told; anything less is a failure. */
async function readBalance(deps: PayBillDeps, member: LogInModel): Promise<BalanceModel> {
  const reply = await deps.balanceService.getBalance(member.id ?? '');
  const problem = replyProblem(reply, 'balance reply');
  if (problem) throw new RequestFailed(problem);
  return BalanceModel.fromJson(parseObject(reply.body, 'balance reply'));
}

/** Step 1: the wallet read afresh (nothing is sent while known offline); none ends the payment. */
export async function readWalletBeforeBill(
  deps: PayBillDeps,
  member: LogInModel,
  dialog: LoadingDialogHandle,
): Promise<{ fresh: BalanceModel; userBalance: string } | undefined> {
  const { feedback, log, payments } = deps;
  if (await knownOffline(payments.connectivity)) {
    dialog.close();
    feedback.showSnackBar(OFFLINE_NOTHING_SENT, 'error');
    return undefined;
  }
  let fresh: BalanceModel;
  let userBalance: string;
  try {
    fresh = await readBalance(deps, member);
    userBalance = serviceWalletFigure(fresh);
  } catch (error) {
    dialog.close();
    feedback.showSnackBar(BALANCE_UNREAD, 'error');
    log.log(`\nError while reading the service wallet before paying a bill : ${messageOf(error)}`);
    return undefined;
  }
  log.log(`\nuser balance : ${userBalance}\nuser id : ${member.id ?? ''}`);
  return { fresh, userBalance };
}
