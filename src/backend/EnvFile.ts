import type { Platform } from '../platform/Platform';

/** The packaged key=value file of base addresses and operation paths, loaded once at start-up. */
export class EnvFile {
  private values: Map<string, string> | undefined;

  get isLoaded(): boolean {
    return this.values !== undefined;
  }

  /** Parses dotenv text; an empty file is a packaging error. */
  load(text: string): this {
    if (text.trim() === '') throw new Error('The environment file (.env) is empty');
    this.values = parseDotenv(text);
    return this;
  }

  /** The value under `key`; a missing key is an error that names it. */
  get(key: string): string {
    const value = this.loaded().get(key);
    if (value === undefined) throw new Error(`The environment file has no value for "${key}"`);
    return value;
  }

  /** The value under `key`, or undefined when the file does not define it. */
  lookup(key: string): string | undefined {
    return this.loaded().get(key);
  }

  private loaded(): Map<string, string> {
    if (!this.values) throw new Error('The environment file has not been loaded yet');
    return this.values;
  }
}

/** Reads the packaged '/.env' asset; rejects when it is missing or empty. */
export async function loadEnvFile(platform: Pick<Platform, 'readAsset'>): Promise<EnvFile> {
  const text = await platform.readAsset('/.env');
  return new EnvFile().load(text);
}

const assignment = /^(?:export\s+)?([^=\s]+)\s*=(.*)$/;

export function parseDotenv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.replace(/^\uFEFF/, '').split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = assignment.exec(line);
    if (!match) continue;
    const [, key, rawValue] = match;
    // First occurrence wins: a later duplicate is ignored.
    if (!values.has(key)) values.set(key, parseValue(rawValue.trim()));
  }
  return values;
}

function parseValue(raw: string): string {
  const quote = raw[0];
  if (quote === '"' || quote === "'") {
    const end = raw.indexOf(quote, 1);
    if (end > 0) {
      const inner = raw.slice(1, end);
      return quote === '"' ? inner.replaceAll('\\n', '\n') : inner;
    }
  }
  // Unquoted: a "#" at the start or after a space begins a comment (addresses may hold "#").
  const comment = raw.search(/(^|\s)#/);
  return (comment < 0 ? raw : raw.slice(0, comment)).trim();
}
