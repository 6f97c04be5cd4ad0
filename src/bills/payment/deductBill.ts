import type { PaymentOutcome } from '../../app/payments/PaymentLedger';
import type { LogInModel } from '../../backend/LogInModel';
import { sendMoneyRequest } from '../../backend/moneyReply';
import type { WalletDebit } from '../receipt/BillReceipt';
import { messageOf } from '../UtilityBillService';
import { dateOf, type PayBillDeps, timeOf } from './payBillDeps';

/** How the payment's record ends after each answer of the deduction. */
export const DEBIT_OUTCOME: Record<WalletDebit, PaymentOutcome> = {
  debited: 'done',
  notDebited: 'walletNotDebited',
  unknown: 'walletDebitUnknown',
};

/**
 * Step 3: takes the bill from the service wallet. It is not retried: the request carries no id, so
 * a second try after a lost reply could debit twice. Says whether it went through, as far
 * as the reply tells.
 */
export async function deductBill(
  { service, log }: Pick<PayBillDeps, 'service' | 'log'>,
  member: LogInModel,
  amount: string,
  serviceName: string,
  at: Date,
): Promise<WalletDebit> {
  const result = await sendMoneyRequest(
    () =>
      service.serviceBalanceDeduct({
        userName: member.userName ?? '',
        password: member.password ?? '',
        amount,
        serviceName,
      }),
    'deduct reply',
  );
  if (result.outcome !== 'unknown') log.log(`\ndeduct response : ${result.report}`);
  if (result.outcome === 'done') return 'debited';
  const why =
    result.outcome === 'refused'
      ? `refused: ${result.report ?? 'no report'}`
      : `no answer: ${messageOf(result.cause)}`;
  log.log(
    `Bill paid but service wallet not debited: ${amount} BDT for ${serviceName} at ${dateOf(at)} ${timeOf(at)} (${why.replace(/\s+/g, ' ').trim()})`,
  );
  return result.outcome === 'refused' ? 'notDebited' : 'unknown';
}
