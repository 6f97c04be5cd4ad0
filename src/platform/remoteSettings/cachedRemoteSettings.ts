import type { KeyValueContainer, KeyValueStore, RemoteSettings, RemoteSettingsConfig } from '../ports';
import type { ContainerName } from '../storeNames';

/** Fetches the published values; `signal` aborts when the fetch time-out is reached. */
export type RemoteSource = (options: {
  timeoutMs: number;
  signal: AbortSignal;
}) => Promise<Record<string, string>>;

export interface CachedRemoteSettings extends RemoteSettings {
  /** Activates the values kept from the last successful fetch (also of an earlier run). */
  load(): Promise<void>;
}

export interface CachedRemoteSettingsOptions {
  keyValue: KeyValueStore;
  source: RemoteSource;
  now?: () => number;
  container?: ContainerName;
}

const VALUES = 'values';
const FETCHED_AT = 'fetched_at';

/** Until setConfig is called: the same defaults as Firebase Remote Config. */
const defaultConfig: RemoteSettingsConfig = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 3_600_000,
};

/**
 * Remote settings with the Remote Config contract on top of any source: a fetch within the
 * minimum interval of the last successful one serves the kept values without fetching, and the
 * kept values and their fetch time survive a restart (they live in the key-value store).
 */
export function createCachedRemoteSettings(options: CachedRemoteSettingsOptions): CachedRemoteSettings {
  const now = options.now ?? Date.now;
  let config = defaultConfig;
  let active: Record<string, string> = {};
  let fetchedAt: number | undefined;
  let container: Promise<KeyValueContainer> | undefined;

  const load = async () => {
    if (!container) {
      container = options.keyValue.open(options.container ?? 'remote_settings');
      const kept = await container;
      const values = parseValues(kept.get(VALUES));
      const at = Number(kept.get(FETCHED_AT));
      if (values) {
        active = values;
        fetchedAt = Number.isFinite(at) ? at : undefined;
      }
    }
    await container;
  };

  const fetchWithTimeout = async (): Promise<Record<string, string>> => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        // Settle with the time-out first, so the source's own abort error does not win the race.
        reject(new Error(`Fetching the remote settings timed out after ${config.fetchTimeoutMs} ms`));
        controller.abort();
      }, config.fetchTimeoutMs);
    });
    try {
      return await Promise.race([
        options.source({ timeoutMs: config.fetchTimeoutMs, signal: controller.signal }),
        timeout,
      ]);
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    load,
    setConfig(next) {
      config = { ...next };
    },
    async fetchAndActivate() {
      await load();
      const age = fetchedAt === undefined ? Number.POSITIVE_INFINITY : now() - fetchedAt;
      if (age >= 0 && age < config.minimumFetchIntervalMs) return;
      const values = await fetchWithTimeout();
      active = values;
      fetchedAt = now();
      const kept = await container!;
      // The values are active either way; a failed write only costs a fetch on the next start.
      await Promise.all([
        kept.set(VALUES, JSON.stringify(values)),
        kept.set(FETCHED_AT, String(fetchedAt)),
      ]).catch(() => undefined);
    },
    getString: (key) => active[key] ?? '',
    getNumber(key) {
      const text = active[key];
      if (text === undefined || text.trim() === '') return 0;
      const value = Number(text);
      return Number.isFinite(value) ? value : 0;
    },
  } satisfies CachedRemoteSettings;
}

function parseValues(text: string | undefined): Record<string, string> | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return Object.fromEntries(
      Object.entries(value).filter((e): e is [string, string] => typeof e[1] === 'string'),
    );
  } catch {
    return undefined;
  }
}

/** Published values as Remote Config holds them: every value in its text form. */
export function valuesFromDocument(document: unknown): Record<string, string> {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('The remote settings document is not a JSON object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(document)) {
    if (value === null || value === undefined) continue;
    values[key] =
      typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return values;
}
