// What a release must not carry: backend addresses or settings that name this machine, a private
// network or plain http, addresses that are not complete, the debug log, no time limit.
import { parseDotenv } from '../src/backend/EnvFile';
import { type AppSettings, readSettings } from '../src/backend/settings';
import { BASE_KEYS } from '../src/backend/trustedRemoteSettings';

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
  sitesOrigin: 'VITE_SITES_ORIGIN',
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

/** Addresses of private networks (and the emulator's host alias 10.0.2.2), which no member's phone reaches. */
function isPrivate(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  const ip = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(host);
  if (ip) {
    const [a, b] = [Number(ip[1]), Number(ip[2])];
    return (
      a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31) || (a === 169 && b === 254)
    );
  }
  return /^f[cd][0-9a-f]{2}:/.test(host) || /^fe80:/.test(host);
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
    isPrivate(url.hostname) ? 'a private address' : undefined,
    url.protocol === 'http:' ? 'plain http' : undefined,
  ].filter(Boolean);
  return faults.length > 0 ? faults.join(' on ') : undefined;
}

/** Every key of the env file whose value is an address that may not ship. */
export function envFileProblems(text: string, fileName = '.env'): string[] {
  const problems: string[] = [];
  const values = parseDotenv(text);
  for (const key of BASE_KEYS) {
    const value = values.get(key);
    if (value && !/^https?:\/\/[^/]/i.test(value))
      problems.push(
        `${fileName}: ${key} is ${value}, not a complete address; a release needs the public https address`,
      );
  }
  for (const [key, value] of values) {
    if (
      !(BASE_KEYS as readonly string[]).includes(key) &&
      value !== '' &&
      !value.startsWith('/') &&
      !URL.canParse(value)
    ) {
      // An operation path is put after its base address: without its "/" it runs into the host name.
      problems.push(`${fileName}: ${key} is ${value}, neither a path (/…) nor a complete address`);
      continue;
    }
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
  if (viteEnv.VITE_DEBUG_LOG === 'true')
    problems.push('setting VITE_DEBUG_LOG is true; a release writes no debug log');
  const limit = viteEnv.VITE_REQUEST_TIME_LIMIT_MS;
  if (limit !== undefined && limit !== '' && !(Number(limit) > 0))
    problems.push(`setting VITE_REQUEST_TIME_LIMIT_MS is ${limit}; a release needs a time limit above 0`);
  for (const key of ['VITE_BACKEND_ORIGINS', 'VITE_WEB_VIEW_ORIGINS']) {
    for (const origin of (viteEnv[key] ?? '').split(',').map((o) => o.trim())) {
      if (origin === '') continue;
      const fault = URL.canParse(origin) ? addressFault(origin) : 'not a complete address';
      if (fault) problems.push(`setting ${key} names ${origin}, ${fault}; set it for the release`);
    }
  }
  for (const [field, key] of Object.entries(SETTING_KEYS) as [keyof AppSettings, string][]) {
    const value = settings[field];
    if (typeof value !== 'string' || value === '') continue;
    if (!value.startsWith('/') && !URL.canParse(value)) {
      problems.push(`setting ${key} is ${value}, not a complete address; set it for the release`);
      continue;
    }
    // Relative settings are read against the page, which on the phone is the app itself.
    const fault = addressFault(value, ANDROID_APP_ORIGIN);
    if (fault)
      problems.push(
        `setting ${key} is ${value}${value.startsWith('/') ? ` (${ANDROID_APP_ORIGIN}${value} in the app)` : ''}, ${fault}; set it for the release`,
      );
  }
  return problems;
}
