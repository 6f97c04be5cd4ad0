import { asObject, type JsonObject, orNull, stringOrNull } from '../../backend/json';

/** One titled amount of the member (a wallet); "Service Wallet" is the one bill payment spends. */
export class BalanceList {
  constructor(
    readonly title?: string,
    /** The amount, as text. */
    readonly bonus?: string,
  ) {}

  static fromJson(value: unknown): BalanceList {
    const json = asObject(value, 'balance_list[]');
    return new BalanceList(stringOrNull(json, 'Title'), stringOrNull(json, 'Bonus'));
  }

  toJson(): JsonObject {
    return { Title: orNull(this.title), Bonus: orNull(this.bonus) };
  }
}
