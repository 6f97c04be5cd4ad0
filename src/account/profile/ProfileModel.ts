/*
 * Decodes the backend's profile reply into read-only objects and encodes them back under the
 * reply's own key names. ProfileModel.fromJson checks the outer object and passes the entries of
 * profiles to Profiles.fromJson, keeping their order. A null or absent text becomes undefined,
 * while a title, error or profiles value of the wrong type throws.
 */
import { asObject, intOrNull, type JsonObject, objectListOrNull, stringOrNull } from '../../backend/json';

/** One titled row of the member's details. */
export class Profiles {
  /**
   * All three parts are optional, so a row without details is kept and its readers supply their
   * own fallback.
   */
  constructor(
    readonly sl?: string,
    readonly title?: string,
    readonly details?: string,
  ) {}

  static fromJson(json: JsonObject): Profiles {
    return new Profiles(stringOrNull(json, 'SL'), stringOrNull(json, 'Title'), stringOrNull(json, 'Details'));
  }

  toJson(): JsonObject {
    return { SL: this.sl ?? null, Title: this.title ?? null, Details: this.details ?? null };
  }
}

/** The reply of the profile request. */
export class ProfileModel {
  /**
   * The empty default makes a model with nothing set valid. errorReport has no getter and is read
   * through fields.
   */
  constructor(
    readonly fields: {
      image?: string;
      error?: number;
      errorReport?: string;
      profiles?: Profiles[];
      companyName?: string;
      companyPhone?: string;
      companyAddress?: string;
    } = {},
  ) {}

  get image() {
    return this.fields.image;
  }
  get error() {
    return this.fields.error;
  }
  get profiles() {
    return this.fields.profiles;
  }
  get companyName() {
    return this.fields.companyName;
  }
  get companyPhone() {
    return this.fields.companyPhone;
  }
  get companyAddress() {
    return this.fields.companyAddress;
  }

  static fromJson(value: unknown): ProfileModel {
    const json = asObject(value, 'profile reply');
    return new ProfileModel({
      image: stringOrNull(json, 'image'),
      error: intOrNull(json, 'error'),
      errorReport: stringOrNull(json, 'error_report'),
      profiles: objectListOrNull(json, 'profiles', Profiles.fromJson),
      companyName: stringOrNull(json, 'company_name'),
      companyPhone: stringOrNull(json, 'company_phone'),
      companyAddress: stringOrNull(json, 'company_address'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    // A missing list leaves the profiles key out, while the other missing fields are written as
    // null. An empty list is still written.
    return {
      image: f.image ?? null,
      error: f.error ?? null,
      error_report: f.errorReport ?? null,
      ...(f.profiles ? { profiles: f.profiles.map((p) => p.toJson()) } : {}),
      company_name: f.companyName ?? null,
      company_phone: f.companyPhone ?? null,
      company_address: f.companyAddress ?? null,
    };
  }
}
