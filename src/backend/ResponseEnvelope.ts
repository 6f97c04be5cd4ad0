import { asObject, intOrNull, type JsonObject, orNull, stringOrNull } from './json';

/**
 * The main backend's reply envelope: `error` 0 means the operation went through; any other
 * value, absent or null, that it failed.
 */
export class ResponseEnvelope {
  constructor(
    readonly error?: number,
    readonly errorReport?: string,
  ) {}

  get succeeded(): boolean {
    return this.error === 0;
  }

  static fromJson(value: unknown): ResponseEnvelope {
    const json = asObject(value);
    return new ResponseEnvelope(intOrNull(json, 'error'), stringOrNull(json, 'error_report'));
  }

  toJson(): JsonObject {
    return { error: orNull(this.error), error_report: orNull(this.errorReport) };
  }
}
