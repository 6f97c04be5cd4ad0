import {
  boolOrNull,
  DecodeError,
  intOrNull,
  type JsonObject,
  objectListOrNull,
  orNull,
  stringOrNull,
} from '../../backend/json';

/** The two timestamps carry nothing; any value under them means the reply is not what we expect. */
function alwaysNull(json: JsonObject, key: string): null {
  const value = json[key];
  if (value !== undefined && value !== null) throw new DecodeError(key, 'null', value);
  return null;
}

export interface NewsChannelFields {
  id?: number;
  title?: string;
  url?: string;
  logo?: string;
}

/** One news channel: its name, its web site and its logo's path under the news logo address. */
export class NewsChannel {
  readonly id?: number;
  readonly title?: string;
  readonly url?: string;
  readonly logo?: string;

  constructor(fields: NewsChannelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NewsChannel {
    const channel = new NewsChannel({
      id: intOrNull(json, 'id'),
      title: stringOrNull(json, 'title'),
      url: stringOrNull(json, 'url'),
      logo: stringOrNull(json, 'logo'),
    });
    alwaysNull(json, 'created_at');
    alwaysNull(json, 'updated_at');
    return channel;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      url: orNull(this.url),
      logo: orNull(this.logo),
      created_at: null,
      updated_at: null,
    };
  }
}

/** The news backend's channel list. */
export class NewsChannelModel {
  constructor(
    readonly status?: boolean,
    readonly baseUrl?: string,
    readonly data?: NewsChannel[],
  ) {}

  static fromJson(json: JsonObject): NewsChannelModel {
    return new NewsChannelModel(
      boolOrNull(json, 'status'),
      stringOrNull(json, 'base_url'),
      objectListOrNull(json, 'data', NewsChannel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      base_url: orNull(this.baseUrl),
      ...(this.data ? { data: this.data.map((c) => c.toJson()) } : {}),
    };
  }
}
