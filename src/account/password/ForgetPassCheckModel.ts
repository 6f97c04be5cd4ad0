/*
 * Parses the reply to a code request into a read-only model and can write that model back out
 * under the same JSON keys.
 */
import { anyAsText, asObject, intOrNull, type JsonObject, orNull, stringOrNull } from '../../backend/json';

/** The reply to the code request. A code the backend may echo is neither read nor kept. */
export class ForgetPassCheckModel {
  constructor(
    readonly error?: number,
    readonly errorReport?: string,
    readonly method?: string,
    readonly email?: string,
    readonly mobile?: string,
  ) {}

  static fromJson(value: unknown): ForgetPassCheckModel {
    const json = asObject(value);
    // `method` is read leniently, so a numeric 1 becomes '1'. The text fields are strict: a number
    // in `email` makes the parse throw, which the controller reports as a failure.
    return new ForgetPassCheckModel(
      intOrNull(json, 'error'),
      stringOrNull(json, 'error_report'),
      anyAsText(json, 'method'),
      stringOrNull(json, 'email'),
      stringOrNull(json, 'mobile'),
    );
  }

  toJson(): JsonObject {
    return {
      error: orNull(this.error),
      error_report: orNull(this.errorReport),
      method: orNull(this.method),
      email: orNull(this.email),
      mobile: orNull(this.mobile),
    };
  }
}
