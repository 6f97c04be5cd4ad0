// The content security policy of built apps: only the app's own scripts run (no eval, no inline
// script), and the page talks only to its own origin, the configured backends and the settings'
// addresses. Web pages shown in the in-app web view may come from any https site a backend names.
import { parseDotenv } from '../src/backend/EnvFile.ts';
import type { AppSettings } from '../src/backend/settings';

/** The env file's base addresses: the backends the app calls. */
const BASE_KEYS = ['baseUrl', 'utilityBaseUrl', 'newsBaseUrl', 'liveTvBaseUrl'];

function originOf(address: string | undefined): string | undefined {
  if (!address || !URL.canParse(address)) return undefined;
  const url = new URL(address);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
}

function origins(addresses: (string | undefined)[]): string[] {
  return [...new Set(addresses.map(originOf).filter((o): o is string => o !== undefined))].sort();
}

export interface PolicyInputs {
  /** The env file that is packaged with the build. */
  envFileText: string;
  settings: AppSettings;
  /** More backend origins, e.g. the main backend named by the remote `base_url`. */
  extraBackends?: string[];
  /** Development builds frame and show the sandbox's sites on any loopback port (one sandbox per test worker). */
  loopbackSites?: boolean;
}

export function contentSecurityPolicy({
  envFileText,
  settings,
  extraBackends = [],
  loopbackSites = false,
}: PolicyInputs): string {
  const env = parseDotenv(envFileText);
  const backends = origins([...BASE_KEYS.map((key) => env.get(key)), ...extraBackends]);
  const fetched = origins([
    settings.remoteSettingsUrl,
    settings.reachabilityProbeUrl,
    settings.demoContactsUrl,
    settings.devPushUrl,
  ]);
  const firebase = settings.firebase ? ['https://*.googleapis.com'] : [];
  const pictures = origins([settings.defaultAvatarUrl, settings.newsLogoHost, settings.liveTvSiteUrl]);
  const loopback = loopbackSites ? ['http://127.0.0.1:*'] : [];
  const sites = origins([
    settings.storePageUrl,
    settings.privacyPolicyUrl,
    settings.weatherUrl,
    settings.cricketUrl,
    settings.airlineUrl,
    settings.jobCircularUrl,
    settings.liveTvSiteUrl,
  ]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // WebAssembly (the cart database, the PDF reader's decoders) compiles; no script is evaluated.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['worker-src', ["'self'", 'blob:']],
    ['connect-src', ["'self'", ...backends, ...fetched, ...firebase]],
    // Product pictures come from wherever the shop stores them; a picture runs nothing.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...backends, ...pictures, ...loopback]],
    ['frame-src', ["'self'", 'https:', ...sites, ...loopback]],
    ['media-src', ["'self'", 'blob:', 'data:']],
    ['font-src', ["'self'", 'data:']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}
