/*
 * Turns the company list reply into read-only records. Absent values stay undefined, so the
 * controller decides what to assume for them.
 */
import { boolOrNull, intOrNull, type JsonObject, objectListOrNull, stringOrNull } from '../../backend/json';

/**
 * Every field is optional, so `new Company()` can serve as the state before a company is found.
 */
export class Company {
  constructor(
    readonly id?: number,
    readonly companyName?: string,
    readonly status?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  /**
   * Uses no `this`, which is why it can be passed on as the bare function `Company.fromJson`.
   */
  static fromJson(json: JsonObject): Company {
    return new Company(
      intOrNull(json, 'id'),
      stringOrNull(json, 'company_name'),
      stringOrNull(json, 'status'),
      stringOrNull(json, 'created_at'),
      stringOrNull(json, 'updated_at'),
    );
  }
}

/** The service companies the utility backend knows. */
export class UtilityCompanyListModel {
  constructor(
    readonly status?: boolean,
    readonly data?: readonly Company[],
  ) {}

  /**
   * A missing `data` stays undefined, which the controller reports differently from a list without
   * the wanted name.
   */
  static fromJson(json: JsonObject): UtilityCompanyListModel {
    return new UtilityCompanyListModel(
      boolOrNull(json, 'status'),
      objectListOrNull(json, 'data', Company.fromJson),
    );
  }
}
