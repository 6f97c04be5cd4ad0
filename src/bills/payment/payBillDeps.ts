import type { BalanceModel } from '../../app/balance/BalanceModel';
import type { BalanceService } from '../../app/balance/BalanceService';
import type { MoneyActionDeps } from '../../app/payments/moneyAction';
import type { EnvFile } from '../../backend/EnvFile';
import type { UtilityCategory } from '../billers/UtilityCategory';
import { messageOf, type UtilityBillService } from '../UtilityBillService';
import type { BillTexts } from './payBillForm';

export const PAY_FAILED = 'Failed to pay! Please try again.';

/**
 * A money action's parts, with the utility backend's service, and what a bill needs beside them.
 * The money lock is held from the balance read to the receipt, so a bill in another window reads
 * the balance after this one.
 */
export type PayBillDeps = MoneyActionDeps<
  Pick<UtilityBillService, 'getCompanyBalance' | 'payBill' | 'serviceBalanceDeduct' | 'getBillInvoice'>
> & {
  /** The home screen's balance request, asked afresh before each payment. */
  balanceService: Pick<BalanceService, 'getBalance'>;
  /** The app-wide wallet figures the screen shows, and their refresh. */
  shownBalance: () => BalanceModel | undefined;
  refreshShownBalance: () => Promise<void>;
  env: Pick<EnvFile, 'get' | 'lookup'>;
  now?: () => Date;
};

export interface BillRequest {
  /** The biller as the member knows it, for the payment's record. */
  biller: string;
  category: UtilityCategory;
  texts: BillTexts;
  year: string | undefined;
  month: string | undefined;
}

/** A failure before the biller was asked: nothing was sent, so trying again is safe. */
export function payFailed(deps: Pick<PayBillDeps, 'feedback' | 'log'>, error: unknown): undefined {
  deps.feedback.showSnackBar(PAY_FAILED, 'error');
  deps.log.log(`\nError while paying bill : ${messageOf(error)}`);
  return undefined;
}

const two = (n: number) => String(n).padStart(2, '0');
export const dateOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const timeOf = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
