/*
 * Posts the recharge operations to paths looked up in the env on each call. Replies go back
 * unjudged, so status and body are for the caller to check, and a rejected post passes straight
 * through. Except for the package list, the reply body is also logged before it is returned.
 */
import { type ApiReply, type ApiService, printFields } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';
import type { DebugLog } from '../../framework/debugLog';

export interface LoadRequestFields {
  amount: string;
  number: string;
  operator: string;
  password: string;
  type: string;
  userId: string;
  userName: string;
}

/** The recharge operations of the main backend; every call returns the raw reply. */
export class RechargeService {
  constructor(
    private readonly api: Pick<ApiService, 'postRequest'>,
    private readonly env: Pick<EnvFile, 'get'>,
    private readonly log: Pick<DebugLog, 'log'>,
  ) {}

  /**
   * `type` is a code from `simTypeCode`, for example "1" for Prepaid, not the button label.
   */
  getPackages(userId: string, operator: string, type: string): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('loadPackages'), { user_id: userId, operator, type });
  }

  async moveRechargeInfo(userId: string): Promise<ApiReply> {
    const reply = await this.api.postRequest(this.env.get('moveRechargeInfo'), { user_id: userId });
    this.log.log(reply.body);
    return reply;
  }

  async moveRecharge(userName: string, password: string): Promise<ApiReply> {
    const reply = await this.api.postRequest(this.env.get('moveRecharge'), { user_name: userName, password });
    this.log.log(reply.body);
    return reply;
  }

  async loadRequest(request: LoadRequestFields): Promise<ApiReply> {
    // Kept as a list of pairs because it is used twice: as the posted `Map`, which keeps this
    // order, and filtered for the log.
    const fields: [string, string][] = [
      ['user_name', request.userName],
      ['user_id', request.userId],
      ['password', request.password],
      ['number', request.number],
      ['amount', request.amount],
      ['type', request.type],
      ['country', ''],
      ['operator', request.operator],
    ];
    const reply = await this.api.postRequest(this.env.get('loadRequest'), new Map(fields));
    this.log.log('---------------');
    // The password pair is taken out before printing; another secret field would have to be added
    // to this filter.
    this.log.log(printFields(fields.filter(([name]) => name !== 'password')));
    this.log.log(reply.body);
    return reply;
  }
}
