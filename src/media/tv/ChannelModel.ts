/*
 * Converts the live-TV channel list between the backend's snake_case JSON and typed objects.
 * ChannelModel decodes the outer reply and has Data decode each entry, and toJson takes the same
 * path back.
 */
import {
  type FieldsOf,
  intOrNull,
  type JsonObject,
  objectListOrNull,
  orNull,
  stringOrNull,
} from '../../backend/json';

export type ChannelFields = FieldsOf<Data>;

/** One TV channel: its caption, its stream's id on the live-TV site and its logo's file name. */
export class Data {
  readonly id?: number;
  readonly name?: string;
  readonly channelId?: string;
  readonly imgUrl?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  /**
   * The assignment runs after the field declarations, so fields that are not given stay undefined.
   */
  constructor(fields: ChannelFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Names Data instead of using this, so ChannelModel can pass the method on as a bare function.
   */
  static fromJson(json: JsonObject): Data {
    return new Data({
      id: intOrNull(json, 'id'),
      name: stringOrNull(json, 'name'),
      channelId: stringOrNull(json, 'channel_id'),
      imgUrl: stringOrNull(json, 'img_url'),
      status: stringOrNull(json, 'status'),
      createdAt: stringOrNull(json, 'created_at'),
      updatedAt: stringOrNull(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      channel_id: orNull(this.channelId),
      img_url: orNull(this.imgUrl),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The live-TV backend's channel list. */
export class ChannelModel {
  constructor(
    readonly message?: string,
    readonly data?: Data[],
  ) {}

  static fromJson(json: JsonObject): ChannelModel {
    return new ChannelModel(stringOrNull(json, 'message'), objectListOrNull(json, 'data', Data.fromJson));
  }

  /**
   * An absent message is written as null, but absent data leaves its key out: an empty model gives
   * { message: null }.
   */
  toJson(): JsonObject {
    return {
      message: orNull(this.message),
      ...(this.data ? { data: this.data.map((d) => d.toJson()) } : {}),
    };
  }
}
