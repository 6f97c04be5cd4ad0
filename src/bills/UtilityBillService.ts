/*
 * Builds the requests behind utility bills and sends them through two request layers, one per
 * backend. Paths come from the env file, except the pay path, which the caller hands in. Replies
 * are returned whatever their status, so the caller has to judge both status and body, while a
 * rejected request is rethrown with the name of the operation. The class keeps no state between
 * calls, so the order of paying, deducting and fetching the invoice is the caller's to keep.
 */
import type { ApiReply, ApiService, FormFields } from '../backend/ApiService';
import type { EnvFile } from '../backend/EnvFile';
import type { DebugLog } from '../framework/debugLog';
import { categoryQueryValue, type UtilityCategory } from './billers/UtilityCategory';

/**
 * The amount is text and is sent exactly as given; nothing here rounds or formats it.
 */
export interface DeductionFields {
  userName: string;
  password: string;
  amount: string;
  serviceName: string;
}

/**
 * The utility backend's catalogue, biller payments and invoices, plus the main backend's
 * service-wallet deduction. Every call returns the raw reply.
 */
export class UtilityBillService {
  /**
   * `mainBaseUrl` is a function so that the address is read at each deduction and not fixed when
   * the service is built.
   */
  constructor(
    /** Request layer whose base is the utility backend. */
    private readonly utility: Pick<ApiService, 'getRequest' | 'postRequest'>,
    /** Request layer of the main backend; the deduction passes its full address. */
    private readonly main: Pick<ApiService, 'postRequest'>,
    private readonly env: Pick<EnvFile, 'get'>,
    private readonly mainBaseUrl: () => string | undefined,
    private readonly log: Pick<DebugLog, 'log'>,
  ) {}

  async getUtilityBillServiceList(category: UtilityCategory): Promise<ApiReply> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass this catch.
      // For `gas` the query becomes `?category=gas_bill`.
      return await this.utility.getRequest(
        `${this.env.get('serviceList')}?category=${categoryQueryValue[category]}`,
      );
    } catch (error) {
      // Only the message text is carried over, so a caller cannot tell failures apart by error
      // class.
      throw new Error(`\nError while getting utility bill service list : ${messageOf(error)}`);
    }
  }

  async getUtilityBillCompanyList(): Promise<ApiReply> {
    try {
      return await this.utility.getRequest(this.env.get('companyLists'));
    } catch (error) {
      throw new Error(`\nError while getting company Lists  : ${messageOf(error)}`);
    }
  }

  async getCompanyBalance(companyId: number, serviceId: number): Promise<ApiReply> {
    try {
      return await this.utility.postRequest(this.env.get('companyBalance'), {
        service_id: String(serviceId),
        company_id: String(companyId),
      });
    } catch (error) {
      throw new Error(`\nError while getting company balance : ${messageOf(error)}`);
    }
  }

  async payBill(body: FormFields, path: string): Promise<ApiReply> {
    try {
      return await this.utility.postRequest(path, body);
    } catch (error) {
      throw new Error(`\nError while paying bill to the biller : ${messageOf(error)}`);
    }
  }

  async serviceBalanceDeduct(fields: DeductionFields): Promise<ApiReply> {
    const path = this.env.get('serviceBalanceDeduct');
    const fullUrl = `${this.mainBaseUrl() ?? ''}${path}`;
    this.log.log(`\nservice balance deduct url : ${fullUrl}`);
    try {
      // A `Map` keeps insertion order, so the fields stay in the order written here, which the
      // tests check.
      return await this.main.postRequest(
        path,
        new Map([
          ['user_name', fields.userName],
          ['password', fields.password],
          ['amount', fields.amount],
          ['service_name', fields.serviceName],
        ]),
        fullUrl,
      );
    } catch (error) {
      throw new Error(`\nError while deducting service balance : ${messageOf(error)}`);
    }
  }

  async getBillInvoice(payId: string): Promise<ApiReply> {
    try {
      // Encoding keeps the id to one path segment: `../admin?x=1` becomes `..%2Fadmin%3Fx%3D1`.
      return await this.utility.getRequest(
        `${this.env.get('getUtilityInvoice')}/${encodeURIComponent(payId)}`,
      );
    } catch (error) {
      throw new Error(`\nError while getting bill invoice : ${messageOf(error)}`);
    }
  }
}

/**
 * JavaScript can throw any value, so whatever is not an `Error` is turned into text instead of
 * being read for a message.
 */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
