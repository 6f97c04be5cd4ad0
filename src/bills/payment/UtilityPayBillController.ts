import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import { balanceControllerFor } from '../../app/balance/BalanceController';
import { BalanceModel } from '../../app/balance/BalanceModel';
import { BalanceService } from '../../app/balance/BalanceService';
import { type MoneyActionDeps, moneyActionDeps } from '../../app/payments/moneyAction';
import type { OpenPayment, PaymentOutcome } from '../../app/payments/PaymentLedger';
import {
  failedBeforeSending,
  knownOffline,
  OFFLINE_NOTHING_SENT,
  walletAgain,
} from '../../app/payments/sendPayment';
import { figuresText } from '../../app/payments/walletFigures';
import { ApiService, requestDeps } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';
import { objectOrNull, parseObject } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import { sendMoneyRequest } from '../../backend/moneyReply';
import { RequestFailed, replyProblem } from '../../backend/problem';
import { type LoadingDialogHandle, loadingDialog } from '../../ui/feedback';
import type { UtilityCategory } from '../billers/UtilityCategory';
import { createUtilityBillService } from '../billServices';
import { BillReceipt, fillInvoiceBlanks, type WalletDebit } from '../receipt/BillReceipt';
import { UtilityInvoiceModel } from '../receipt/UtilityInvoiceModel';
import { messageOf, type UtilityBillService } from '../UtilityBillService';
import { type AcceptedBill, type BillerVerdict, judgeBillerReply } from './billerReply';
import { CompanyBalance } from './CompanyBalance';
import { type BillTexts, billerEndpointKey, paidForRows, payBillBody } from './payBillForm';

export const SERVICE_WALLET = 'Service Wallet';
export const PAY_FAILED = 'Failed to pay! Please try again.';
export const BALANCE_UNREAD =
  'Your service wallet balance could not be loaded, so nothing was paid. Please try again.';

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

const DEBIT_OUTCOME: Record<WalletDebit, PaymentOutcome> = {
  debited: 'done',
  notDebited: 'walletNotDebited',
  unknown: 'walletDebitUnknown',
};

const two = (n: number) => String(n).padStart(2, '0');
const dateOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeOf = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** One biller's payment: the company check, then biller, wallet deduction and invoice in that order. */
export class UtilityPayBillController {
  pageLoading = true;
  companyBalanceFailed = true;
  companyBalance: CompanyBalance | undefined = undefined;

  constructor(
    readonly serviceId: number,
    readonly companyId: number,
    private readonly deps: PayBillDeps,
  ) {
    makeAutoObservable<UtilityPayBillController, 'deps'>(
      this,
      { serviceId: false, companyId: false, deps: false },
      { autoBind: true },
    );
  }

  static create(serviceId: number, companyId: number, services: AppServices): UtilityPayBillController {
    const balances = balanceControllerFor(services);
    return new UtilityPayBillController(serviceId, companyId, {
      ...moneyActionDeps(services, () => createUtilityBillService(services)),
      balanceService: new BalanceService(new ApiService(requestDeps(services)), services.env),
      shownBalance: () => balances.balance,
      refreshShownBalance: () => balances.getBalanceData(),
      env: services.env,
    });
  }

  /** The service wallet as last loaded, for the screen and the confirmation. */
  get serviceWallet(): string | undefined {
    return serviceWalletOf(this.deps.shownBalance());
  }

  /** Asks whether the company can serve this biller; the form is shown only when it can. */
  async getData(): Promise<void> {
    const { service, feedback, log } = this.deps;
    this.pageLoading = true;
    feedback.showLoadingDialog();
    void this.deps.refreshShownBalance();
    try {
      const reply = await service.getCompanyBalance(this.companyId, this.serviceId);
      const json = parseObject(reply.body, 'company balance reply');
      const accepted = !replyProblem(reply, 'company balance reply') && json.status === true;
      const balance = accepted ? CompanyBalance.fromJson(json) : undefined;
      if (accepted) log.log(`\ncompany balance response : ${JSON.stringify(json)}`);
      runInAction(() => {
        this.companyBalanceFailed = !accepted;
        this.companyBalance = balance;
      });
    } catch (error) {
      runInAction(() => {
        this.companyBalanceFailed = true;
      });
      log.log(`\nError while getting initial data for pay bill screen: ${messageOf(error)}`);
    } finally {
      feedback.closeLoadingDialog();
      runInAction(() => {
        this.pageLoading = false;
      });
    }
  }

  /**
   * Pays the bill. Completes with the receipt once the biller has accepted, or with nothing.
   * The wallet figure sent is read afresh first; from the moment the biller request has left,
   * the member is never told to try again, since that could pay the bill twice.
   */
  payBill(request: BillRequest): Promise<BillReceipt | undefined> {
    return this.deps.moneyLock.run(() => this.pay(request), undefined);
  }

  private async pay(request: BillRequest): Promise<BillReceipt | undefined> {
    const { feedback, payments } = this.deps;
    const member = await this.signedInMember();
    if (!member) return undefined;
    const dialog = loadingDialog(feedback);
    dialog.open();
    const wallet = await this.readWallet(member, dialog);
    if (!wallet) return undefined;
    const sent = this.billerRequest(member, wallet.userBalance, request, dialog);
    if (!sent) return undefined;

    const number = paidForRows(this.serviceId, request.category, request.texts)
      .map(([, text]) => text.trim())
      .join(' ');
    const what = (biller: string) => [biller, number].filter(Boolean).join(' ');
    const at = this.now();
    const payment = await payments.payments.begin({
      memberId: member.id ?? '',
      kind: 'bill',
      what: what(request.biller),
      amount: request.texts.amount,
      at: at.getTime(),
    });
    const verdict = await this.askBiller(payment, sent, dialog, figuresText(wallet.fresh));
    if (!verdict) return undefined;

    // The biller has taken the payment: from here on the member is told it succeeded.
    const amount = verdict.amount ?? '';
    const serviceName = verdict.serviceName ?? '';
    // Still open: stopped during the deduction, the bill stays paid with the debit not known.
    await payment.update(
      { outcome: 'walletDebitUnknown', what: what(serviceName || request.biller), amount },
      false,
    );
    const debit = await this.deduct(member, amount, serviceName, at);
    await payment.update({ outcome: DEBIT_OUTCOME[debit] }, true);
    if (verdict.message) feedback.showSnackBar(verdict.message, 'success');
    const receipt = await this.makeReceipt(member, verdict, request, debit, at);
    await payment.update({ receipt: receipt.toJson() });
    dialog.close();
    void this.deps.refreshShownBalance();
    return receipt;
  }

  /** The member record; without one nothing is paid. */
  private async signedInMember(): Promise<LogInModel | undefined> {
    let member: LogInModel | undefined;
    try {
      member = await this.deps.storage.getCurrentUser();
    } catch (error) {
      return this.failed(error);
    }
    if (!member) this.deps.feedback.showSnackBar('User not logged in!', 'error');
    return member;
  }

  /** Step 1: the wallet read afresh (nothing is sent while known offline); none ends the payment. */
  private async readWallet(
    member: LogInModel,
    dialog: LoadingDialogHandle,
  ): Promise<{ fresh: BalanceModel; userBalance: string } | undefined> {
    const { feedback, log, payments } = this.deps;
    if (await knownOffline(payments.connectivity)) {
      dialog.close();
      feedback.showSnackBar(OFFLINE_NOTHING_SENT, 'error');
      return undefined;
    }
    let fresh: BalanceModel;
    let userBalance: string;
    try {
      fresh = await this.readBalance(member);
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

  /** The biller's form and its address; a failure here has sent nothing. */
  private billerRequest(
    member: LogInModel,
    userBalance: string,
    request: BillRequest,
    dialog: LoadingDialogHandle,
  ): { body: Map<string, string>; path: string } | undefined {
    const { env, log } = this.deps;
    try {
      const body = payBillBody({
        userId: member.id ?? '',
        userBalance,
        serviceId: this.serviceId,
        companyId: this.companyId,
        texts: request.texts,
        year: request.year,
        month: request.month,
      });
      log.log(`\nPay bill body : ${JSON.stringify(Object.fromEntries(body))}`);
      const key = billerEndpointKey(this.serviceId);
      if (!key) throw new Error(`no biller endpoint for service id ${this.serviceId}`);
      return { body, path: env.get(key) };
    } catch (error) {
      dialog.close();
      return this.failed(error);
    }
  }

  /**
   * Step 2: the biller, asked once. A refusal or an outcome it cannot know is recorded and told
   * here (with the wallet figures from before, read again); only an acceptance goes on.
   */
  private async askBiller(
    payment: OpenPayment,
    { body, path }: { body: Map<string, string>; path: string },
    dialog: LoadingDialogHandle,
    before: string | undefined,
  ): Promise<AcceptedBill | undefined> {
    const { service, feedback, log, payments } = this.deps;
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

  /** Step 4: the receipt, on the biller's invoice with what the app knows filled in. */
  private async makeReceipt(
    member: LogInModel,
    verdict: AcceptedBill,
    request: BillRequest,
    debit: WalletDebit,
    at: Date,
  ): Promise<BillReceipt> {
    const name = member.name ?? '';
    let invoice: UtilityInvoiceModel;
    try {
      invoice = await this.getUtilityInvoice(name, verdict.payId ?? '');
    } catch (error) {
      this.deps.log.log(`\nError while getting the invoice of a paid bill : ${messageOf(error)}`);
      invoice = new UtilityInvoiceModel();
    }
    const { texts } = request;
    return new BillReceipt(
      fillInvoiceBlanks(invoice, {
        billTotalAmount: verdict.amount ?? '',
        serviceTitle: verdict.serviceName ?? '',
        customerName: name,
        date: dateOf(at),
        time: timeOf(at),
        meterNo: texts.meterNo,
        billNo: texts.billNo,
        billerAccNo: texts.billerAccNo,
        billerMobileNo: texts.billerMobileNo,
      }),
      paidForRows(this.serviceId, request.category, texts),
      debit,
    );
  }

  /** The invoice of a payment; a refused reply gives an empty record. */
  async getUtilityInvoice(name: string, payId: string): Promise<UtilityInvoiceModel> {
    const reply = await this.deps.service.getBillInvoice(payId);
    const json = parseObject(reply.body, 'invoice reply');
    if (json.status !== true) return new UtilityInvoiceModel();
    this.deps.log.log(`\ninvoice : ${JSON.stringify(json)}`);
    const decoded = objectOrNull(json, 'data', UtilityInvoiceModel.fromJson) ?? new UtilityInvoiceModel();
    return decoded.copyWith({ customerName: name });
  }

  /** A fresh balance reply, for the figure the biller is told; anything less is a failure. */
  private async readBalance(member: LogInModel): Promise<BalanceModel> {
    const reply = await this.deps.balanceService.getBalance(member.id ?? '');
    const problem = replyProblem(reply, 'balance reply');
    if (problem) throw new RequestFailed(problem);
    return BalanceModel.fromJson(parseObject(reply.body, 'balance reply'));
  }

  /**
   * Step 3: takes the bill from the service wallet. It is not retried: the request carries no id, so
   * a second try after a lost reply could debit twice. Says whether it went through, as far
   * as the reply tells.
   */
  private async deduct(
    member: LogInModel,
    amount: string,
    serviceName: string,
    at: Date,
  ): Promise<WalletDebit> {
    const { service, log } = this.deps;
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

  private now(): Date {
    return this.deps.now ? this.deps.now() : new Date();
  }

  private failed(error: unknown): undefined {
    this.deps.feedback.showSnackBar(PAY_FAILED, 'error');
    this.deps.log.log(`\nError while paying bill : ${messageOf(error)}`);
    return undefined;
  }
}
