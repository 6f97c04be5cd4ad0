/**
 * Strict readers for backend JSON. Every key is optional (absent or null gives undefined);
 * a value of the wrong JSON type throws a DecodeError naming the key, so a malformed reply is
 * treated as a failure instead of leaking odd values into the screens.
 */
export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    // Failures are logged with their message, so a password's value never goes into it.
    const found = /password$/i.test(key) ? kindOf(actual) : describe(actual);
    super(`Cannot read "${key}": expected ${expected}, found ${found}`);
    this.name = 'DecodeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : `a value of type ${typeof value}`;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `the ${typeof value} ${value}`;
  return `a value of type ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; `what` names it in the error. */
export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(what, 'a JSON object', value);
  return value;
}

/** Parses JSON text that must hold an object. */
export function parseObject(text: string, what = 'reply'): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DecodeError(what, 'JSON text', text);
  }
  return asObject(value, what);
}

/** A JSON string or null. */
export function stringOrNull(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DecodeError(key, 'a string', value);
  return value;
}

/** Any JSON value in its text form: a number gives its decimal digits, as in the JSON text. */
export function anyAsText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * A text meant for the member, however it arrived: a number or a flag as its text, a list as
 * its items' texts joined by spaces; an object or nothing gives none. Never JSON.
 */
export function shownText(json: JsonObject, key: string): string | undefined {
  const text = (value: unknown): string | undefined => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (Array.isArray(value)) {
      const parts = value.map(text).filter((part): part is string => part !== undefined && part !== '');
      return parts.length > 0 ? parts.join(' ') : undefined;
    }
    return undefined;
  };
  return text(json[key]);
}

/** A JSON integer or null. */
export function intOrNull(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError(key, 'an integer', value);
  return value;
}

/** A JSON number or null. */
export function numberOrNull(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new DecodeError(key, 'a number', value);
  return value;
}

const integerText = /^\s*[+-]?\d+\s*$/;

/** An integer given as a JSON integer or as text of decimal digits. */
export function intFromIntOrText(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && integerText.test(value)) return Number.parseInt(value, 10);
  throw new DecodeError(key, 'an integer or its text', value);
}

/** A number given as a JSON number or as numeric text. */
export function numberFromNumberOrText(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  throw new DecodeError(key, 'a number or its text', value);
}

// Decimal notation only: Number() alone would also take "0x10", "0b1" and "Infinity".
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Any value read through its text form as a decimal number; none when that text is not one. */
export function decimalFromText(json: JsonObject, key: string): number | undefined {
  const text = anyAsText(json, key);
  return text !== undefined && decimalText.test(text) ? Number(text) : undefined;
}

/** Any value read through its text form as an integer ("1.0" is not one); none otherwise. */
export function intFromText(json: JsonObject, key: string): number | undefined {
  const text = anyAsText(json, key);
  return text !== undefined && integerText.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A JSON boolean or null. */
export function boolOrNull(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new DecodeError(key, 'a boolean', value);
  return value;
}

/** A JSON object or null, decoded by `decode`. */
export function objectOrNull<T>(
  json: JsonObject,
  key: string,
  decode: (value: JsonObject) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return decode(asObject(value, key));
}

/** A JSON array or null, each item decoded by `decode`. */
export function listOrNull<T>(json: JsonObject, key: string, decode: (item: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new DecodeError(key, 'an array', value);
  return value.map(decode);
}

/** Each item of a JSON array or null as a JSON object decoded by `decode`. */
export function objectListOrNull<T>(
  json: JsonObject,
  key: string,
  decode: (item: JsonObject) => T,
): T[] | undefined {
  return listOrNull(json, key, (item) => decode(asObject(item, `${key}[]`)));
}

/** A model's data properties without its methods: what its constructor takes. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** The value with absent fields written as JSON null, as the backends expect them. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
