// The content security policy of built apps: only the app's own scripts run (no eval, no inline
// script or style beyond the page's own launch style), the page talks only to its own origin, the
// configured backends and the settings' addresses, shows pictures only from those hosts and frames
// only the in-app sites. Hosts that send headers add frame-ancestors 'none' (deploy/).
import { createHash } from 'node:crypto';
import { parseDotenv } from '../src/backend/EnvFile.ts';
import type { AppSettings } from '../src/backend/settings';
import { BASE_KEYS } from '../src/backend/trustedRemoteSettings.ts';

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
  /** Development builds frame the sandbox's sites on any loopback port (one sandbox per test worker). */
  loopbackSites?: boolean;
  /** The in-app sites backends name (news channels, live TV, bus booking), by origin. */
  webViewOrigins?: string[];
  /** The inline `<style>` blocks of the page itself, allowed by their hashes. */
  inlineStyles?: string[];
}

/** The CSP source that allows exactly this inline style text. */
export function styleHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

export function contentSecurityPolicy({
  envFileText,
  settings,
  extraBackends = [],
  loopbackSites = false,
  webViewOrigins = [],
  inlineStyles = [],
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
  // Pages a web view shows: the settings' sites, the sites backends name, and the utility
  // backend, where the bus booking comes back to.
  const sites = origins([
    settings.storePageUrl,
    settings.privacyPolicyUrl,
    settings.weatherUrl,
    settings.cricketUrl,
    settings.airlineUrl,
    settings.jobCircularUrl,
    settings.liveTvSiteUrl,
    settings.sitesOrigin,
    env.get('utilityBaseUrl'),
    ...webViewOrigins,
  ]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // WebAssembly (the cart database, the PDF reader's decoders) compiles; no script is evaluated.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['worker-src', ["'self'", 'blob:']],
    ['connect-src', ["'self'", ...backends, ...fetched, ...firebase]],
    // Pictures come from the backends and the settings' hosts; data: for the small ones the build
    // inlines, blob: for pictures the app makes (a picked photo, a contact's).
    ['img-src', ["'self'", 'data:', 'blob:', ...backends, ...pictures]],
    ['frame-src', ["'self'", ...sites, ...loopback]],
    ['media-src', ["'self'", 'blob:', 'data:']],
    ['font-src', ["'self'", 'data:']],
    // Styles come in files; the launch screen's style in the page is allowed by its hash. Style
    // properties set by script (the renderer, the carousel) are not inline style.
    // The code input adds one empty <style> and fills it through the style-sheet API, which the
    // policy does not govern; the empty text's hash allows that element and no other.
    ['style-src', ["'self'", ...[...inlineStyles, ''].map(styleHash)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}
