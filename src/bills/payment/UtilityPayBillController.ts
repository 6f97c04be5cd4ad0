import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import { balanceControllerFor } from '../../app/balance/BalanceController';
import { BalanceService } from '../../app/balance/BalanceService';
import { moneyActionDeps } from '../../app/payments/moneyAction';
import { figuresText } from '../../app/payments/walletFigures';
import { ApiService, requestDeps } from '../../backend/ApiService';
import { parseObject } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import { replyProblem } from '../../backend/problem';
import { loadingDialog } from '../../ui/feedback';
import { createUtilityBillService } from '../billServices';
import type { BillReceipt } from '../receipt/BillReceipt';
import type { UtilityInvoiceModel } from '../receipt/UtilityInvoiceModel';
import { messageOf } from '../UtilityBillService';
import { askBiller, billerRequest } from './askBiller';
import { readWalletBeforeBill, serviceWalletOf } from './billWallet';
import { CompanyBalance } from './CompanyBalance';
import { DEBIT_OUTCOME, deductBill } from './deductBill';
import { billInvoice, paidBillReceipt } from './paidBillReceipt';
import { type BillRequest, type PayBillDeps, payFailed } from './payBillDeps';
import { paidForRows } from './payBillForm';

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
    const wallet = await readWalletBeforeBill(this.deps, member, dialog);
    if (!wallet) return undefined;
    const ids = { serviceId: this.serviceId, companyId: this.companyId };
    const sent = billerRequest(this.deps, ids, member, wallet.userBalance, request, dialog);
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
    const verdict = await askBiller(this.deps, payment, sent, dialog, figuresText(wallet.fresh));
    if (!verdict) return undefined;

    // The biller has taken the payment: from here on the member is told it succeeded.
    const amount = verdict.amount ?? '';
    const serviceName = verdict.serviceName ?? '';
    // Still open: stopped during the deduction, the bill stays paid with the debit not known.
    await payment.update(
      { outcome: 'walletDebitUnknown', what: what(serviceName || request.biller), amount },
      false,
    );
    const debit = await deductBill(this.deps, member, amount, serviceName, at);
    await payment.update({ outcome: DEBIT_OUTCOME[debit] }, true);
    if (verdict.message) feedback.showSnackBar(verdict.message, 'success');
    const receipt = await paidBillReceipt(this.deps, this.serviceId, member, verdict, request, debit, at);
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
      return payFailed(this.deps, error);
    }
    if (!member) this.deps.feedback.showSnackBar('User not logged in!', 'error');
    return member;
  }

  /** The invoice of a payment; a refused reply gives an empty record. */
  getUtilityInvoice(name: string, payId: string): Promise<UtilityInvoiceModel> {
    return billInvoice(this.deps, name, payId);
  }

  private now(): Date {
    return this.deps.now ? this.deps.now() : new Date();
  }
}
