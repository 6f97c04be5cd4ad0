/*
 * Checks whether a company can serve one biller, then carries one payment from the form's texts to
 * an invoice. getData sets the observable flags that tell the page what to show. payBill reads the
 * member, builds the body, sends it to the biller, asks for the wallet deduction and fetches the
 * invoice, each step using what the earlier ones returned. Biller acceptance splits payBill in
 * two: a failure before it ends in an error notice and undefined, a failure after it is logged and
 * an invoice still comes back. The collaborators come in through PayBillDeps, and create wires the
 * app's own.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import type { MemberRecordReader } from '../../app/balance/BalanceController';
import { balanceControllerFor } from '../../app/balance/BalanceController';
import type { BalanceModel } from '../../app/balance/BalanceModel';
import type { EnvFile } from '../../backend/EnvFile';
import { anyAsText, objectOrNull, parseObject, stringOrNull } from '../../backend/json';
import type { DebugLog } from '../../framework/debugLog';
import type { Feedback } from '../../ui/feedback';
import { CompanyBalance } from '../models/CompanyBalance';
import { UtilityInvoiceModel } from '../models/UtilityInvoiceModel';
import { createUtilityBillService } from '../services/billServices';
import { messageOf, type UtilityBillService } from '../services/UtilityBillService';
import { type BillTexts, billerEndpointKey, payBillBody } from './payBillForm';

/**
 * Compared exactly with the title of each balance entry, so a title that differs even in case
 * counts as no wallet and stops the payment before it is sent.
 */
export const SERVICE_WALLET = 'Service Wallet';

export interface PayBillDeps {
  service: Pick<
    UtilityBillService,
    'getCompanyBalance' | 'payBill' | 'serviceBalanceDeduct' | 'getBillInvoice'
  >;
  storage: MemberRecordReader;
  /** The app-wide wallet figures as they were last loaded. */
  balance: () => BalanceModel | undefined;
  /**
   * Turns the key chosen by billerEndpointKey into the value handed to service.payBill as its
   * second argument.
   */
  env: Pick<EnvFile, 'get'>;
  feedback: Pick<Feedback, 'showSnackBar' | 'showLoadingDialog' | 'closeLoadingDialog'>;
  log: Pick<DebugLog, 'log'>;
}

/** One biller's payment: the company check, then biller, wallet deduction and invoice in that order. */
export class UtilityPayBillController {
  pageLoading = true;
  /**
   * Starts as failed, so the form stays out of reach until a reply has been accepted.
   */
  companyBalanceFailed = true;
  /**
   * Filled from an accepted reply only; a refused one sets it back to undefined.
   */
  companyBalance: CompanyBalance | undefined = undefined;

  constructor(
    readonly serviceId: number,
    readonly companyId: number,
    private readonly deps: PayBillDeps,
  ) {
    // The ids and deps never change after construction, so they are kept out of MobX tracking. The
    // private 'deps' has to be named in the type argument before it may appear in the overrides.
    // autoBind lets the methods be passed around as plain callbacks.
    makeAutoObservable<UtilityPayBillController, 'deps'>(
      this,
      { serviceId: false, companyId: false, deps: false },
      { autoBind: true },
    );
  }

  static create(serviceId: number, companyId: number, services: AppServices): UtilityPayBillController {
    const balances = balanceControllerFor(services);
    return new UtilityPayBillController(serviceId, companyId, {
      service: createUtilityBillService(services),
      storage: services.storage,
      // A function rather than a value: the balance is read when a payment starts, so figures
      // loaded after this controller was built are still seen.
      balance: () => balances.balance,
      env: services.env,
      feedback: services.feedback,
      log: services.log,
    });
  }

  /** Asks whether the company can serve this biller; the form is shown only when it can. */
  async getData(): Promise<void> {
    const { service, feedback, log } = this.deps;
    this.pageLoading = true;
    feedback.showLoadingDialog();
    try {
      const reply = await service.getCompanyBalance(this.companyId, this.serviceId);
      const json = parseObject(reply.body, 'company balance reply');
      // Both the HTTP status and the body must agree: a 200 reply with status false, or with the
      // text "true", counts as refused.
      const accepted = reply.status === 200 && json.status === true;
      // Decoded before any state is written; if this throws, the assignments below are skipped and
      // the catch marks the check as failed.
      const balance = accepted ? CompanyBalance.fromJson(json) : undefined;
      if (accepted) log.log(`\ncompany balance response : ${JSON.stringify(json)}`);
      // Code after an await no longer runs inside the action that started it, so the writes need
      // their own. Sharing one action also means observers never see the flag and the balance out
      // of step.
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
   * Pays the bill. Completes with the invoice once the biller has accepted, or with nothing.
   * From the biller's acceptance on the bill is paid, so later trouble never tells the member
   * to pay again: a lost deduction reply is logged, a lost invoice gives an empty receipt.
   */
  async payBill(
    texts: BillTexts,
    year: string | undefined,
    month: string | undefined,
  ): Promise<UtilityInvoiceModel | undefined> {
    const { service, storage, feedback, log, env } = this.deps;
    let member: Awaited<ReturnType<MemberRecordReader['getCurrentUser']>>;
    try {
      member = await storage.getCurrentUser();
    } catch (error) {
      return this.failed(error);
    }
    // Leaves before the loading dialog opens and before any request is made.
    if (!member) {
      feedback.showSnackBar('User not logged in!', 'error');
      return undefined;
    }
    let biller: BillerReply;
    try {
      // Two cases differ here. With no balance loaded, userBalance stays undefined and payBillBody
      // sends the text "null". With a balance loaded but no wallet entry in it, the throw ends the
      // payment.
      const balance = this.deps.balance();
      let userBalance: string | undefined;
      if (balance) {
        const wallet = balance.balanceList?.find((entry) => entry.title === SERVICE_WALLET);
        if (!wallet) throw new Error(`no "${SERVICE_WALLET}" entry in the balance`);
        userBalance = wallet.bonus;
      }
      log.log(`\nuser balance : ${userBalance ?? 'null'}\nuser id : ${member.id ?? ''}`);
      const body = payBillBody({
        userId: member.id ?? '',
        userBalance,
        serviceId: this.serviceId,
        companyId: this.companyId,
        texts,
        year,
        month,
      });
      log.log(`\nPay bill body : ${JSON.stringify(Object.fromEntries(body))}`);
      feedback.showLoadingDialog();
      // Looked up before the request, so an id without an endpoint, such as 4 or 8, ends in the
      // failure notice with nothing sent to a biller.
      const key = billerEndpointKey(this.serviceId);
      if (!key) throw new Error(`no biller endpoint for service id ${this.serviceId}`);
      const reply = await service.payBill(body, env.get(key));
      const json = parseObject(reply.body, 'bill payment reply');
      const message = stringOrNull(json, 'message');
      // A refusal shows the biller's own message when there is one, and returns before the
      // deduction, so the wallet is not touched for an unpaid bill.
      if (reply.status !== 200 || json.status !== true) {
        feedback.closeLoadingDialog();
        feedback.showSnackBar(message ?? 'Something went wrong', 'error');
        return undefined;
      }
      // A refusal is judged on its message alone; the payment figures matter once it is accepted.
      biller = {
        message,
        serviceName: stringOrNull(json, 'service_name'),
        amount: stringOrNull(json, 'amount'),
        payId: anyAsText(json, 'pay_id'),
      };
    } catch (error) {
      return this.failed(error);
    }

    // The biller has taken the payment: from here on the member is told it succeeded.
    try {
      // The amount and service name come from the biller's reply, not from the typed texts; if the
      // reply lacks them, empty texts are sent.
      const deducted = await service.serviceBalanceDeduct({
        userName: member.userName ?? '',
        password: member.password ?? '',
        amount: biller.amount ?? '',
        serviceName: biller.serviceName ?? '',
      });
      log.log(
        `\ndeduct response : ${stringOrNull(parseObject(deducted.body, 'deduct reply'), 'error_report')}`,
      );
    } catch (error) {
      // Swallowed on purpose: passing it on to failed() would ask the member to try again for a
      // bill that is already paid.
      log.log(`\nError while deducting the service balance after the bill was paid : ${messageOf(error)}`);
    }
    // Shown before the invoice is requested, so a slow or failing invoice does not hold back the
    // news that the bill is paid.
    feedback.showSnackBar(biller.message ?? '', 'success');
    const name = member.name ?? '';
    let invoice: UtilityInvoiceModel;
    try {
      invoice = await this.getUtilityInvoice(name, biller.payId ?? '');
    } catch (error) {
      log.log(`\nError while getting the invoice of a paid bill : ${messageOf(error)}`);
      // Still a record and not undefined, because callers read undefined as "not paid".
      invoice = new UtilityInvoiceModel({ customerName: name });
    }
    // Ends the dialog opened before the biller request. Neither catch above rethrows, so a paid
    // bill gets here with or without its invoice.
    feedback.closeLoadingDialog();
    return invoice;
  }

  /** The invoice of a payment; a refused reply gives an empty record. */
  async getUtilityInvoice(name: string, payId: string): Promise<UtilityInvoiceModel> {
    const reply = await this.deps.service.getBillInvoice(payId);
    const json = parseObject(reply.body, 'invoice reply');
    if (json.status !== true) return new UtilityInvoiceModel();
    this.deps.log.log(`\ninvoice : ${JSON.stringify(json)}`);
    // An accepted reply without data still yields a record, and the customer name is put on it
    // from the argument rather than from the reply.
    const decoded = objectOrNull(json, 'data', UtilityInvoiceModel.fromJson) ?? new UtilityInvoiceModel();
    return decoded.copyWith({ customerName: name });
  }

  /**
   * For trouble before the biller's acceptance only. The undefined return type lets payBill end
   * with "return this.failed(error)".
   */
  private failed(error: unknown): undefined {
    this.deps.feedback.closeLoadingDialog();
    this.deps.feedback.showSnackBar('Failed to pay! Please try again.', 'error');
    this.deps.log.log(`\nError while paying bill : ${messageOf(error)}`);
    return undefined;
  }
}

/**
 * Each value is optional because a reply may be accepted without it; payBill puts an empty text in
 * place of a missing one.
 */
interface BillerReply {
  message?: string;
  serviceName?: string;
  amount?: string;
  payId?: string;
}
