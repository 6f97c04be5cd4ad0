/*
 * Converts one row of the purchase report between the backend's keys and read-only fields. Date
 * and amount stay text and are not parsed.
 */
import { asObject, type JsonObject, orNull, stringOrNull } from '../../backend/json';

/** One past purchase; `Status` is absent while the operator has not confirmed it. */
export class DriveReport {
  constructor(
    readonly date?: string,
    readonly amount?: string,
    readonly number?: string,
    readonly status?: string,
  ) {}

  /**
   * Key case matters: `Date` and `Status` are capitalised, the other two are not.
   */
  static fromJson(value: unknown): DriveReport {
    const json = asObject(value, 'drive report row');
    return new DriveReport(
      stringOrNull(json, 'Date'),
      stringOrNull(json, 'amount'),
      stringOrNull(json, 'number'),
      stringOrNull(json, 'Status'),
    );
  }

  /**
   * An absent status still gets its `Status` key.
   */
  toJson(): JsonObject {
    return {
      Date: orNull(this.date),
      amount: orNull(this.amount),
      number: orNull(this.number),
      Status: orNull(this.status),
    };
  }
}
