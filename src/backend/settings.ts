import type { FirebaseOptions } from '../platform/PlatformSettings';

/**
 * Deployment settings read from Vite's environment (VITE_* variables). The defaults point
 * at the local sandbox, reached through the app server's /sb proxy, so development and
 * tests never leave loopback. Production builds set real addresses in `.env.production`.
 */
export type { FirebaseOptions };

export interface AppSettings {
  /** JSON document used for the remote settings when Firebase is not configured. */
  remoteSettingsUrl: string;
  firebase: FirebaseOptions | undefined;
  storePageUrl: string;
  privacyPolicyUrl: string;
  weatherUrl: string;
  cricketUrl: string;
  airlineUrl: string;
  jobCircularUrl: string;
  productShareBaseUrl: string;
  whatsappUrl: string;
  defaultAvatarUrl: string;
  liveTvSiteUrl: string;
  newsLogoHost: string;
  referralNumber: string;
  reachabilityProbeUrl: string;
  assumedCompanyId: string;
  /** How long a member operation may wait for its complete reply before it fails. */
  requestTimeLimitMs: number;
  /** Development only: where the browser build reads a demo address book (empty = none). */
  demoContactsUrl: string;
  /** Development only: the sandbox's stream of push messages for the browser build (empty = none). */
  devPushUrl: string;
  /** The in-app sites' origin (`VITE_SITES_ORIGIN`; the sandbox's second port in development). */
  sitesOrigin: string;
  /** Origins of the in-app sites backends name: news channels, live TV, bus booking (`VITE_WEB_VIEW_ORIGINS`). */
  webViewOrigins: string[];
  /** Backend origins besides the env file's (`VITE_BACKEND_ORIGINS`, comma-separated). */
  backendOrigins: string[];
  /** Development and sandbox builds take loopback http backends (the sandbox); a release never does. */
  loopbackHttpBackends: boolean;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A comma-separated list. */
function list(env: Env, key: string): string[] {
  return text(env, key, '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function positiveNumber(env: Env, key: string, fallback: number): number {
  const value = Number(text(env, key, ''));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function firebaseFrom(env: Env): FirebaseOptions | undefined {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY', '');
  const appId = text(env, 'VITE_FIREBASE_APP_ID', '');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID', '');
  if (!apiKey || !appId || !projectId) return undefined;
  return {
    apiKey,
    appId,
    projectId,
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN', '') || undefined,
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET', '') || undefined,
  };
}

export function readSettings(env: Env): AppSettings {
  const dev = env.DEV === true || env.MODE === 'sandbox' || env.MODE === 'test';
  // The sandbox serves its sites from a second loopback origin, as real sites have their own.
  const sites = text(env, 'VITE_SITES_ORIGIN', 'http://127.0.0.1:8788');
  const site = (path: string) => (dev ? sites + path : path);
  return {
    remoteSettingsUrl: text(env, 'VITE_REMOTE_SETTINGS_URL', '/sb/remote-config'),
    firebase: firebaseFrom(env),
    storePageUrl: text(env, 'VITE_STORE_PAGE_URL', site('/sb/sites/store')),
    privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL', site('/sb/sites/privacy')),
    weatherUrl: text(env, 'VITE_WEATHER_URL', site('/sb/sites/weather')),
    cricketUrl: text(env, 'VITE_CRICKET_URL', site('/sb/sites/cricket')),
    airlineUrl: text(env, 'VITE_AIRLINE_URL', site('/sb/sites/airline')),
    jobCircularUrl: text(env, 'VITE_JOB_CIRCULAR_URL', site('/sb/sites/jobs')),
    productShareBaseUrl: text(env, 'VITE_PRODUCT_SHARE_BASE_URL', site('/sb/sites/product/')),
    whatsappUrl: text(env, 'VITE_WHATSAPP_URL', site('/sb/sites/whatsapp')),
    defaultAvatarUrl: text(env, 'VITE_DEFAULT_AVATAR_URL', '/sb/main/pictures/avatar/default.png'),
    liveTvSiteUrl: text(env, 'VITE_LIVE_TV_SITE_URL', site('/sb/sites/tv')),
    newsLogoHost: text(env, 'VITE_NEWS_LOGO_HOST', '/sb/pictures/news/'),
    referralNumber: text(env, 'VITE_REFERRAL_NUMBER', '01700000000'),
    // A public resolver answers from anywhere; development and tests never leave loopback.
    reachabilityProbeUrl: text(env, 'VITE_REACHABILITY_PROBE_URL', dev ? '/sb/probe' : 'https://dns.google/'),
    assumedCompanyId: text(env, 'VITE_ASSUMED_COMPANY_ID', '1'),
    requestTimeLimitMs: positiveNumber(env, 'VITE_REQUEST_TIME_LIMIT_MS', 60_000),
    demoContactsUrl: text(env, 'VITE_DEMO_CONTACTS_URL', dev ? '/sb/dev/contacts' : ''),
    devPushUrl: text(env, 'VITE_DEV_PUSH_URL', dev ? '/sb/dev/push' : ''),
    sitesOrigin: dev ? sites : text(env, 'VITE_SITES_ORIGIN', ''),
    webViewOrigins: list(env, 'VITE_WEB_VIEW_ORIGINS'),
    backendOrigins: list(env, 'VITE_BACKEND_ORIGINS'),
    loopbackHttpBackends: dev,
  };
}

// Build tools read these settings outside Vite too, where there is no import.meta.env.
export const appSettings: AppSettings = readSettings((import.meta.env ?? {}) as unknown as Env);
