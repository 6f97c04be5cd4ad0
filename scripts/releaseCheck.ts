// What a release must not carry: backend addresses or settings that name this machine or plain http.
import { parseDotenv } from '../src/backend/EnvFile';
import { type AppSettings, readSettings } from '../src/backend/settings';

/** The origin the app runs on inside the Android web view: relative settings resolve against it. */
export const ANDROID_APP_ORIGIN = 'https://localhost';

/** The Vite variable behind each address setting, for the message that names it. */
export const SETTING_KEYS: Partial<Record<keyof AppSettings, string>> = {
  remoteSettingsUrl: 'VITE_REMOTE_SETTINGS_URL',
  storePageUrl: 'VITE_STORE_PAGE_URL',
  privacyPolicyUrl: 'VITE_PRIVACY_POLICY_URL',
  weatherUrl: 'VITE_WEATHER_URL',
  cricketUrl: 'VITE_CRICKET_URL',
  airlineUrl: 'VITE_AIRLINE_URL',
  jobCircularUrl: 'VITE_JOB_CIRCULAR_URL',
  productShareBaseUrl: 'VITE_PRODUCT_SHARE_BASE_URL',
  whatsappUrl: 'VITE_WHATSAPP_URL',
  defaultAvatarUrl: 'VITE_DEFAULT_AVATAR_URL',
  liveTvSiteUrl: 'VITE_LIVE_TV_SITE_URL',
  newsLogoHost: 'VITE_NEWS_LOGO_HOST',
  reachabilityProbeUrl: 'VITE_REACHABILITY_PROBE_URL',
  demoContactsUrl: 'VITE_DEMO_CONTACTS_URL',
  devPushUrl: 'VITE_DEV_PUSH_URL',
};

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(?:\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    /^::ffff:127\./.test(host)
  );
}

/** Why an address may not ship, or undefined when it may. */
export function addressFault(value: string, base?: string): string | undefined {
  let url: URL;
  try {
    url = base ? new URL(value, base) : new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const faults = [
    isLoopback(url.hostname) ? 'a loopback address' : undefined,
    url.protocol === 'http:' ? 'plain http' : undefined,
  ].filter(Boolean);
  return faults.length > 0 ? faults.join(' on ') : undefined;
}

/** Every key of the env file whose value is an address that may not ship. */
export function envFileProblems(text: string, fileName = '.env'): string[] {
  const problems: string[] = [];
  for (const [key, value] of parseDotenv(text)) {
    const fault = addressFault(value);
    if (fault)
      problems.push(`${fileName}: ${key} names ${value}, ${fault}; a release needs the public https address`);
  }
  return problems;
}

/** Every address setting of a production build (Vite's VITE_* values) that may not ship. */
export function settingsProblems(viteEnv: Record<string, string>): string[] {
  const settings = readSettings({ ...viteEnv, MODE: 'production', DEV: false, PROD: true });
  const problems: string[] = [];
  for (const [field, key] of Object.entries(SETTING_KEYS) as [keyof AppSettings, string][]) {
    const value = settings[field];
    if (typeof value !== 'string' || value === '') continue;
    // Relative settings are read against the page, which on the phone is the app itself.
    const fault = addressFault(value, ANDROID_APP_ORIGIN);
    if (fault)
      problems.push(
        `setting ${key} is ${value}${value.startsWith('/') ? ` (${ANDROID_APP_ORIGIN}${value} in the app)` : ''}, ${fault}; set it for the release`,
      );
  }
  return problems;
}
