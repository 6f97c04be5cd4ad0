import {
  DecodeError,
  decimalFromText,
  intFromText,
  intOrNull,
  type JsonObject,
  orNull,
  stringOrNull,
} from '../../backend/json';
import { numberText } from '../../backend/numberText';

/** The fee must be there and read as a decimal number; without it the reply counts as not received. */
function priceOf(json: JsonObject): number {
  const price = decimalFromText(json, 'price');
  if (price === undefined) throw new DecodeError('price', 'a decimal number', json.price);
  return price;
}

export interface SubscriptionInfoFields {
  error?: number;
  errorReport?: string;
  expire?: string;
  status?: number;
  price: number;
}

/** The member's TV subscription: until when it runs and whether it must be bought first. */
export class SubscriptionInfoModel {
  readonly error?: number;
  readonly errorReport?: string;
  readonly expire?: string;
  readonly status?: number;
  readonly price: number;

  constructor(fields: SubscriptionInfoFields) {
    this.error = fields.error;
    this.errorReport = fields.errorReport;
    this.expire = fields.expire;
    this.status = fields.status;
    this.price = fields.price;
  }

  static fromJson(json: JsonObject): SubscriptionInfoModel {
    return new SubscriptionInfoModel({
      error: intOrNull(json, 'error'),
      errorReport: stringOrNull(json, 'error_report'),
      expire: stringOrNull(json, 'expire'),
      status: intFromText(json, 'status'),
      price: priceOf(json),
    });
  }

  /** Status 1: the subscription has to be bought before a channel opens. */
  get mustSubscribe(): boolean {
    return this.status === 1;
  }

  /** The fee as shown and sent: a whole fee keeps ".0" (150 → "150.0"). */
  get feeText(): string {
    return numberText(this.price);
  }

  toJson(): JsonObject {
    return {
      error: orNull(this.error),
      error_report: orNull(this.errorReport),
      expire: orNull(this.expire),
      status: orNull(this.status),
      price: this.price,
    };
  }
}
