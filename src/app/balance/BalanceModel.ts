/*
 * Turns the decoded JSON of a balance reply into a typed model and back again. Reading goes
 * through the shared JSON helpers, which settle per field whether a bad value is dropped or
 * rejected, and the wallets are handed to BalanceList. Writing maps the same fields back to their
 * snake_case keys.
 */
import {
  asObject,
  decimalFromText,
  type FieldsOf,
  intFromText,
  intOrNull,
  type JsonObject,
  objectListOrNull,
  orNull,
  stringOrNull,
} from '../../backend/json';
import { BalanceList } from './BalanceList';

export type BalanceFields = FieldsOf<BalanceModel>;

/** The member's wallet figures: the balance reply. */
export class BalanceModel {
  error?: number;
  errorReport?: string;
  balance?: number;
  balanceNew?: number;
  user?: string;
  name?: string;
  balanceTitle?: string;
  balanceTitleNew?: string;
  balanceList?: BalanceList[];

  constructor(fields: BalanceFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The two amounts go through text parsers, so "12.50" becomes 12.5 and unreadable text becomes
   * undefined; a wrong type in `error` or `user` throws instead.
   */
  static fromJson(value: unknown): BalanceModel {
    const json = asObject(value, 'balance reply');
    return new BalanceModel({
      error: intOrNull(json, 'error'),
      errorReport: stringOrNull(json, 'error_report'),
      balance: decimalFromText(json, 'balance'),
      balanceNew: intFromText(json, 'balance_new'),
      user: stringOrNull(json, 'user'),
      name: stringOrNull(json, 'name'),
      balanceTitle: stringOrNull(json, 'balance_title'),
      balanceTitleNew: stringOrNull(json, 'balance_title_new'),
      balanceList: objectListOrNull(json, 'balance_list', BalanceList.fromJson),
    });
  }

  /** The amount of the wallet with this title ("Service Wallet" for bill payment). */
  walletAmount(title: string): string | undefined {
    // Titles must match exactly and the first match wins; undefined means either no such wallet or
    // a wallet without an amount.
    return this.balanceList?.find((wallet) => wallet.title === title)?.bonus;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      error: orNull(this.error),
      error_report: orNull(this.errorReport),
      balance: orNull(this.balance),
      balance_new: orNull(this.balanceNew),
      user: orNull(this.user),
      name: orNull(this.name),
      balance_title: orNull(this.balanceTitle),
      balance_title_new: orNull(this.balanceTitleNew),
    };
    // An empty list is truthy, so it is written as []; only an absent list drops the key.
    if (this.balanceList) json.balance_list = this.balanceList.map((wallet) => wallet.toJson());
    return json;
  }
}
