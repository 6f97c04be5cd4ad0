/*
 * Decodes the registration reply with the base envelope's parser, then carries its two error
 * fields over into this type.
 */
import { ResponseEnvelope } from '../../backend/ResponseEnvelope';

/** The reply of the registration. */
export class SignUpModel extends ResponseEnvelope {
  static override fromJson(value: unknown): SignUpModel {
    const { error, errorReport } = ResponseEnvelope.fromJson(value);
    return new SignUpModel(error, errorReport);
  }
}
