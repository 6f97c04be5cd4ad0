import { readFileSync } from 'node:fs';

/** Operation paths come from the app's own env file, so the sandbox answers exactly where the app asks. */
let cached: Map<string, string> | undefined;

function load(): Map<string, string> {
  const text = readFileSync(new URL('../../public/.env', import.meta.url), 'utf8');
  const map = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    const key = line.slice(0, eq).trim();
    if (!map.has(key)) map.set(key, line.slice(eq + 1).trim());
  }
  return map;
}

export function operationPath(key: string): string {
  cached ??= load();
  const path = cached.get(key);
  if (!path) throw new Error(`public/.env has no path for ${key}`);
  return path;
}
