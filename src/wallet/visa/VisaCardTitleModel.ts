import {
  asObject,
  DecodeError,
  decimalFromText,
  intOrNull,
  type JsonObject,
  orNull,
  stringOrNull,
} from '../../backend/json';

/** The card offer: its notice, the help line and the application fee. */
export class VisaCardTitleModel {
  constructor(
    readonly balance: number,
    readonly error?: number,
    readonly errorReport?: string,
    readonly title?: string,
    readonly help?: string,
  ) {}

  /** A reply without a fee that reads as a number cannot be used at all. */
  static fromJson(value: unknown): VisaCardTitleModel {
    const json = asObject(value, 'visa card offer');
    const fee = decimalFromText(json, 'balance');
    if (fee === undefined) throw new DecodeError('balance', 'a number', json.balance ?? null);
    return new VisaCardTitleModel(
      fee,
      intOrNull(json, 'error'),
      stringOrNull(json, 'error_report'),
      stringOrNull(json, 'title'),
      stringOrNull(json, 'help'),
    );
  }

  toJson(): JsonObject {
    return {
      error: orNull(this.error),
      error_report: orNull(this.errorReport),
      title: orNull(this.title),
      help: orNull(this.help),
      balance: this.balance,
    };
  }
}
