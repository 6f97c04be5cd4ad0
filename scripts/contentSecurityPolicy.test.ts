/*
 * Builds policies from small env texts and settings, then compares single directives source by
 * source, including their order. One release policy is shared by several tests; those that need
 * other inputs, such as web view origins, inline styles or loopback sites, build their own. Exact
 * lists are used so that an extra allowed host fails a test just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/backend/settings';
import { contentSecurityPolicy, styleHash } from './contentSecurityPolicy';

/**
 * The space after the name makes the whole directive name match. "object-src 'none'" gives
 * ["'none'"], and an absent directive gives undefined, which equals no expected list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

const releaseEnv = `baseUrl=https://api.tarvona.example/app
utilityBaseUrl=https://utility.example/v1
newsBaseUrl=https://news.example
liveTvBaseUrl=https://tv.example
signIn=/sign_in.php`;

describe('content security policy', () => {
  // No web view origins, inline styles or loopback flag are passed, so this policy also shows what
  // the defaults of those inputs allow.
  const release = contentSecurityPolicy({
    envFileText: releaseEnv,
    settings: readSettings({
      MODE: 'production',
      VITE_REMOTE_SETTINGS_URL: 'https://config.tarvona.example/remote.json',
      VITE_LIVE_TV_SITE_URL: 'https://live.tv.example',
    }),
    extraBackends: ['https://shop.tarvona.example'],
  });

  it('runs only the app’s own scripts: no eval, no inline script, no plug-in objects', () => {
    expect(directive(release, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // The opening quote matters: 'wasm-unsafe-eval' contains the words unsafe-eval but not
    // 'unsafe-eval' with its quote, so the allowed source does not trip this check.
    expect(release).not.toContain("'unsafe-eval'");
    expect(directive(release, 'object-src')).toEqual(["'none'"]);
    expect(directive(release, 'default-src')).toEqual(["'self'"]);
  });

  it('lets the page call only its origin, the configured backends and the settings it fetches', () => {
    expect(directive(release, 'connect-src')).toEqual([
      "'self'",
      'https://api.tarvona.example',
      'https://news.example',
      'https://shop.tarvona.example',
      'https://tv.example',
      'https://utility.example',
      'https://config.tarvona.example',
      'https://dns.google',
    ]);
  });

  it('shows pictures only from the backends and the settings’ hosts, and what the app makes itself', () => {
    // The live TV site joins the backends here because it is a picture host, while the remote
    // settings host is absent: it may be called but not drawn from.
    expect(directive(release, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.tarvona.example',
      'https://news.example',
      'https://shop.tarvona.example',
      'https://tv.example',
      'https://utility.example',
      'https://live.tv.example',
    ]);
  });

  it('frames only the in-app sites: the settings’ sites, the ones backends name, the bus booking’s return', () => {
    const policy = contentSecurityPolicy({
      envFileText: releaseEnv,
      settings: readSettings({
        MODE: 'production',
        VITE_SITES_ORIGIN: 'https://sites.tarvona.example',
        VITE_PRIVACY_POLICY_URL: 'https://tarvona.example/privacy',
      }),
      webViewOrigins: ['https://booking.example', 'https://news-site.example'],
    });
    // Settings' sites, web view origins and the utility backend are sorted together. The other
    // backends of the env file must not appear, since they serve data and not pages.
    expect(directive(policy, 'frame-src')).toEqual([
      "'self'",
      'https://booking.example',
      'https://news-site.example',
      'https://sites.tarvona.example',
      'https://tarvona.example',
      'https://utility.example',
    ]);
    // A bare https: source would let any https site be framed.
    expect(policy).not.toMatch(/ https: /);
  });

  it('allows no inline style but the page’s own, by its hash', () => {
    const policy = contentSecurityPolicy({
      envFileText: releaseEnv,
      settings: readSettings({ MODE: 'production' }),
      inlineStyles: ['.launch{margin:0}'],
    });
    expect(directive(policy, 'style-src')).toEqual(["'self'", styleHash('.launch{margin:0}'), styleHash('')]);
    // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one =. The single
    // quotes belong to the CSP source.
    expect(styleHash('.launch{margin:0}')).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
    expect(policy).not.toContain('unsafe-inline');
  });

  it('frames web pages and the sandbox’s own sites in development builds', () => {
    const sandbox = contentSecurityPolicy({
      envFileText: 'baseUrl=http://127.0.0.1:5173/sb/main',
      settings: readSettings({ MODE: 'sandbox', VITE_SITES_ORIGIN: 'http://127.0.0.1:8841' }),
      loopbackSites: true,
    });
    // The any-port loopback source comes from loopbackSites and is added after the sorted sites.
    expect(directive(sandbox, 'frame-src')).toEqual([
      "'self'",
      'http://127.0.0.1:8841',
      'http://127.0.0.1:*',
    ]);
    expect(directive(release, 'frame-src')).toEqual([
      "'self'",
      'https://live.tv.example',
      'https://utility.example',
    ]);
    // The sites origin on port 8841 may be framed but not called, so only the base's origin joins
    // 'self'.
    expect(directive(sandbox, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:5173']);
  });
});
