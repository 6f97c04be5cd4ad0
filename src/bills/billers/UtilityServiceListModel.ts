import {
  boolOrNull,
  intOrNull,
  type JsonObject,
  objectListOrNull,
  orNull,
  stringOrNull,
} from '../../backend/json';

/** One biller of a category. */
export class Data {
  constructor(
    readonly id?: number,
    readonly serviceTitle?: string,
    /** Logo path relative to the utility base address. */
    readonly image?: string,
    readonly status?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      intOrNull(json, 'id'),
      stringOrNull(json, 'service_title'),
      stringOrNull(json, 'image'),
      stringOrNull(json, 'status'),
      stringOrNull(json, 'created_at'),
      stringOrNull(json, 'updated_at'),
    );
  }

  /**
   * Each value passes through `orNull` because `JSON.stringify` would drop a key whose value is
   * undefined.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      service_title: orNull(this.serviceTitle),
      image: orNull(this.image),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The billers the utility backend offers for one category. */
export class UtilityServiceListModel {
  constructor(
    readonly status?: boolean,
    readonly data?: readonly Data[],
  ) {}

  static fromJson(json: JsonObject): UtilityServiceListModel {
    return new UtilityServiceListModel(
      boolOrNull(json, 'status'),
      objectListOrNull(json, 'data', Data.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: orNull(this.status) };
    // The key is left out when there was no list, while an empty list is written as `[]`, so the
    // two remain distinct.
    if (this.data) json.data = this.data.map((service) => service.toJson());
    return json;
  }
}
