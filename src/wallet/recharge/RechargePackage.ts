import { asObject, type JsonObject, orNull, stringOrNull } from '../../backend/json';

/** A ready-made package; a free amount travels as one with `ID` "0". */
export class RechargePackage {
  constructor(
    readonly id?: string,
    readonly title?: string,
    /** Price in taka as text, sent to the backend as it stands. */
    readonly amount?: string,
  ) {}

  static fromJson(value: unknown): RechargePackage {
    const json = asObject(value, 'package');
    return new RechargePackage(
      stringOrNull(json, 'ID'),
      stringOrNull(json, 'Title'),
      stringOrNull(json, 'Amount'),
    );
  }

  /** The free amount of the Amount tab. */
  static freeAmount(amountText: string): RechargePackage {
    return new RechargePackage('0', 'Amount', amountText);
  }

  toJson(): JsonObject {
    return { ID: orNull(this.id), Title: orNull(this.title), Amount: orNull(this.amount) };
  }
}
