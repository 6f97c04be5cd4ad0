/*
 * Converts one row of an offer page between the backend's key names and read-only fields. Every
 * field is optional, and prices stay text, as they are sent back in a purchase.
 */
import { asObject, type JsonObject, orNull, stringOrNull } from '../../backend/json';

/** One discounted pack on sale. */
export class DriveOfferList {
  constructor(
    readonly id?: string,
    readonly operator?: string,
    readonly category?: string,
    readonly originalPrice?: string,
    readonly chargedPrice?: string,
    readonly note?: string,
  ) {}

  /**
   * Handed over uncalled as the row decoder of `DriveOfferModel`, so it must not rely on `this`.
   */
  static fromJson(value: unknown): DriveOfferList {
    const json = asObject(value, 'drive offer');
    return new DriveOfferList(
      stringOrNull(json, 'ID'),
      stringOrNull(json, 'operator'),
      stringOrNull(json, 'category'),
      stringOrNull(json, 'original_price'),
      stringOrNull(json, 'charged_price'),
      stringOrNull(json, 'note'),
    );
  }

  /**
   * All six keys are written, even for absent fields.
   */
  toJson(): JsonObject {
    return {
      ID: orNull(this.id),
      operator: orNull(this.operator),
      category: orNull(this.category),
      original_price: orNull(this.originalPrice),
      charged_price: orNull(this.chargedPrice),
      note: orNull(this.note),
    };
  }
}
