import {
  anyAsText,
  asObject,
  DecodeError,
  intOrNull,
  type JsonObject,
  orNull,
  stringOrNull,
} from '../../backend/json';

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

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
    const feeText = anyAsText(json, 'balance');
    if (feeText === undefined || !decimalText.test(feeText)) {
      throw new DecodeError('balance', 'a number', json.balance ?? null);
    }
    return new VisaCardTitleModel(
      Number(feeText),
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
