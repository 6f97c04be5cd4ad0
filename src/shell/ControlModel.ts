/*
 * Decodes the backend's control reply into optional fields and answers three questions from them.
 * fromJson does the type checks, the constructor copies the fields, and the getters compute their
 * answers from the stored text on each read. toJson writes the fields back under the backend's own
 * key names.
 */
import { anyAsText, asObject, intOrNull, type JsonObject, orNull, stringOrNull } from '../backend/json';

export interface ControlFields {
  error?: number;
  errorReport?: string;
  serverStatus?: string;
  userBlock?: string;
  msgTitle?: string;
  msgDetails?: string;
}

/** The main backend's control data: maintenance, account suspension and a notice for the member. */
export class ControlModel implements ControlFields {
  error?: number;
  errorReport?: string;
  serverStatus?: string;
  userBlock?: string;
  msgTitle?: string;
  msgDetails?: string;

  constructor(fields: ControlFields = {}) {
    // Runs after the field declarations, so the passed values are what remains.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ControlModel {
    const json = asObject(value, 'control reply');
    return new ControlModel({
      error: intOrNull(json, 'error'),
      errorReport: stringOrNull(json, 'error_report'),
      serverStatus: anyAsText(json, 'server_status'),
      userBlock: anyAsText(json, 'user_block'),
      msgTitle: stringOrNull(json, 'MsgTitle'),
      msgDetails: stringOrNull(json, 'MsgDetails'),
    });
  }

  get underMaintenance(): boolean {
    // Only the text '1' counts: 1 and '1' both read as true, while 0, '' and an absent value read
    // as false.
    return this.serverStatus === '1';
  }

  get accountSuspended(): boolean {
    return this.userBlock === '1';
  }

  get hasNotice(): boolean {
    // An absent title and an empty one both mean no notice.
    return (this.msgTitle ?? '') !== '';
  }

  toJson(): JsonObject {
    return {
      error: orNull(this.error),
      error_report: orNull(this.errorReport),
      server_status: orNull(this.serverStatus),
      user_block: orNull(this.userBlock),
      MsgTitle: orNull(this.msgTitle),
      MsgDetails: orNull(this.msgDetails),
    };
  }
}
