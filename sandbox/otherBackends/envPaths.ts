import { readFileSync } from 'node:fs';

/** Operation paths as the app's packaged env file names them, so both sides always agree. */
export type EnvPaths = Record<string, string>;

const envFile = new URL('../../public/.env', import.meta.url);

export function parseEnv(text: string): EnvPaths {
  const paths: EnvPaths = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    const key = line
      .slice(0, eq)
      .replace(/^export\s+/, '')
      .trim();
    let value = line.slice(eq + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    if (!(key in paths)) paths[key] = value;
  }
  return paths;
}

let cached: EnvPaths | undefined;

export function envPaths(): EnvPaths {
  cached ??= parseEnv(readFileSync(envFile, 'utf8'));
  return cached;
}

/** The path of one operation; a missing key is a packaging fault worth failing loudly on. */
export function pathOf(key: string): string {
  const path = envPaths()[key];
  if (!path) throw new Error(`public/.env has no path for ${key}`);
  return path;
}
