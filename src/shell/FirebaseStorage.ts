import type { DebugLog } from '../framework/debugLog';
import type { RemoteSettings } from '../platform/ports';
import { FirebaseAppSettingModel } from './FirebaseAppSettingModel';

const FETCH_TIMEOUT_MS = 60_000;
const MINIMUM_FETCH_INTERVAL_MS = 3_600_000;

/** Fetches and activates the remote settings; none when they are missing or cannot be read. */
export async function readAppSetting(
  remote: RemoteSettings,
  log: DebugLog,
): Promise<FirebaseAppSettingModel | undefined> {
  let model: FirebaseAppSettingModel;
  try {
    remote.setConfig({ fetchTimeoutMs: FETCH_TIMEOUT_MS, minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS });
    await remote.fetchAndActivate();
    model = new FirebaseAppSettingModel(
      remote.getString('base_url'),
      remote.getString('latest_version'),
      integerOrZero(remote.getNumber('latest_version_code')),
      remote.getString('app_update_url'),
    );
  } catch (error) {
    log.log(`Error reading Remote Config: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  if (model.baseUrl !== '') return model;
  log.log('Remote Config keys are empty or missing');
  return undefined;
}

/** The published build is an integer setting: any other value reads as 0, like an absent one. */
function integerOrZero(value: number): number {
  return Number.isInteger(value) ? value : 0;
}

/** The remote settings as read, and when their answer came (`performance.now()` time). */
export interface AppSettingRead {
  setting: FirebaseAppSettingModel | undefined;
  at: number;
}

export type Clock = () => number;

/**
 * Starts reading the remote settings as soon as the platform is up, beside the rest of
 * start-up: the page's launch screen already shows the logo, so the splash's wait can count
 * from the answer even when the splash itself mounts later.
 */
export function readAppSettingAhead(
  remote: RemoteSettings,
  log: DebugLog,
  now: Clock = () => performance.now(),
): Promise<AppSettingRead> {
  return readAppSetting(remote, log).then((setting) => ({ setting, at: now() }));
}
