/*
 * Turns one row of the booking history reply into a typed record and back again. A single table of
 * field and key pairs drives the text field types, the reading and the writing, so a text column
 * added there reaches all three, while the numeric id is handled by hand.
 */
import { intOrNull, type JsonObject, orNull, stringOrNull } from '../../backend/json';

/**
 * Without "as const" the names would widen to string, and TextField could no longer reject a
 * misspelled field.
 */
const TEXT_KEYS = [
  ['company', 'company'],
  ['userId', 'user_id'],
  ['orderId', 'order_id'],
  ['accessToken', 'access_token'],
  ['successToken', 'success_token'],
  ['returnUrl', 'return_url'],
  ['status', 'status'],
  ['date', 'date'],
  ['time', 'time'],
  ['timestamp', 'timestamp'],
  ['month', 'month'],
  ['year', 'year'],
  ['createdAt', 'created_at'],
  ['updatedAt', 'updated_at'],
] as const;

type TextField = (typeof TEXT_KEYS)[number][0];

export type BusTicketHistoryFields = { id?: number } & { [K in TextField]?: string };

/** One bus booking of the member's history; the screen shows its date and time. */
export class BusTicketHistoryModel {
  readonly fields: Readonly<BusTicketHistoryFields>;

  constructor(fields: BusTicketHistoryFields = {}) {
    this.fields = fields;
  }

  get id(): number | undefined {
    return this.fields.id;
  }

  get date(): string | undefined {
    return this.fields.date;
  }

  get time(): string | undefined {
    return this.fields.time;
  }

  static fromJson(json: JsonObject): BusTicketHistoryModel {
    const fields: BusTicketHistoryFields = { id: intOrNull(json, 'id') };
    for (const [field, key] of TEXT_KEYS) fields[field] = stringOrNull(json, key);
    return new BusTicketHistoryModel(fields);
  }

  toJson(): JsonObject {
    // All fifteen keys are written, even when the model was built from no fields.
    const json: JsonObject = { id: orNull(this.fields.id) };
    for (const [field, key] of TEXT_KEYS) json[key] = orNull(this.fields[field]);
    return json;
  }
}
