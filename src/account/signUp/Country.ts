import { asObject, DecodeError, type JsonObject } from '../../backend/json';

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new DecodeError(key, 'a string', value);
  return value;
}

/** One entry of the packaged country list; only the name is kept. */
export class Country {
  constructor(readonly name: string) {}

  /** The codes are checked to be text (a broken asset is refused whole) but not kept. */
  static fromJson(value: unknown): Country {
    const json = asObject(value, 'country');
    const name = requiredText(json, 'name');
    requiredText(json, 'alpha_2_code');
    requiredText(json, 'country_code');
    return new Country(name);
  }

  /** The whole asset: a JSON array of countries, in its order. */
  static listFromJsonText(text: string): Country[] {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new DecodeError('countries', 'an array', value);
    return value.map((item) => Country.fromJson(item));
  }
}
