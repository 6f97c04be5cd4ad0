/*
 * Holds one member record and converts it between backend JSON and typed fields. `fromJson` checks
 * the reply and renames its keys, `toJson` reverses that, and `toStoredJson` and `copyWith` derive
 * from an existing instance. A key added to one direction must be added to the other, or the value
 * is lost on a round trip.
 */
import { anyAsText, asObject, type FieldsOf, intOrNull, type JsonObject, orNull, stringOrNull } from './json';

export type LogInFields = FieldsOf<LogInModel>;

/** The signed-in member: the sign-in reply and, without the password, the stored record. */
export class LogInModel {
  /**
   * Kept as text even when the reply sends a number: 42 is read as "42" and written back as "42".
   */
  id?: string;
  name?: string;
  userCatagory?: string;
  password?: string;
  userName?: string;
  email?: string;
  catagoryType?: string;
  mobile?: string;
  address?: string;
  imageUrl?: string;
  instituteName?: string;
  error?: number;
  errorReport?: string;

  constructor(fields: LogInFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): LogInModel {
    const json = asObject(value, 'member record');
    return new LogInModel({
      id: anyAsText(json, 'id'),
      name: stringOrNull(json, 'name'),
      userCatagory: anyAsText(json, 'user_catagory'),
      password: stringOrNull(json, 'password'),
      userName: stringOrNull(json, 'userName'),
      email: stringOrNull(json, 'email'),
      catagoryType: anyAsText(json, 'catagory_type'),
      mobile: stringOrNull(json, 'mobile'),
      address: stringOrNull(json, 'address'),
      imageUrl: stringOrNull(json, 'image_url'),
      instituteName: stringOrNull(json, 'institute_name'),
      error: intOrNull(json, 'error'),
      errorReport: stringOrNull(json, 'error_report'),
    });
  }

  /** All thirteen keys in their fixed order; absent values as null. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      user_catagory: orNull(this.userCatagory),
      password: orNull(this.password),
      userName: orNull(this.userName),
      email: orNull(this.email),
      catagory_type: orNull(this.catagoryType),
      mobile: orNull(this.mobile),
      address: orNull(this.address),
      image_url: orNull(this.imageUrl),
      institute_name: orNull(this.instituteName),
      error: orNull(this.error),
      error_report: orNull(this.errorReport),
    };
  }

  /** The form kept in the plain settings store: the password lives in the credential store. */
  toStoredJson(): JsonObject {
    // Built from `toJson`, so the stored form keeps the same order and nulls, and a new key there
    // is stored as well unless it is taken out here.
    const { password: _password, ...stored } = this.toJson();
    return stored;
  }

  copyWith(fields: LogInFields): LogInModel {
    // Later entries win, and a key given as undefined still counts: `copyWith({ email: undefined
    // })` clears the email, while leaving the key out keeps it.
    return new LogInModel({ ...this, ...fields });
  }
}
