/*
 * Tests the gate that stops a release build whose env file or settings name local or plain-http
 * addresses. The first group starts the real script in a child process and reads its exit status
 * and output; both runs end in a refusal, before any build starts. The later groups call the check
 * functions directly with single addresses, settings maps and env file texts, and mostly compare
 * the exact wording of the fault. The last test ties the key table to the defaults of
 * readSettings, so the two have to change together.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/backend/settings';
import { addressFault, envFileProblems, SETTING_KEYS, settingsProblems } from './releaseCheck';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The shell of a maintainer who set nothing for the release. */
function runRelease(extra: Record<string, string> = {}) {
  // This object replaces the inherited environment, so a RELEASE_ENV_FILE or VITE_* value in the
  // developer's shell cannot change the result. PATH and HOME stay for the tools the child starts.
  const env: Record<string, string> = {
    PATH: process.env.PATH ?? '',
    HOME: process.env.HOME ?? '',
    ...extra,
  };
  // The script path is relative, so it depends on cwd being the repository root. If the process
  // cannot start, status is null, which does not pass for the expected 1.
  const run = spawnSync(join(root, 'node_modules/.bin/tsx'), ['scripts/build-release.ts'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  // Refusals are written with console.error, so stderr has to be part of the text the tests
  // search.
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('npm run build:release', () => {
  it("refuses the repository's own env file, naming each key", () => {
    // With no RELEASE_ENV_FILE the script falls back to public/.env and prints its path relative
    // to the root. The test therefore depends on that file's contents: a new sandbox baseUrl needs
    // a new pattern here.
    const run = runRelease();
    expect(run.status).toBe(1);
    expect(run.output).toMatch(/build:release refused/);
    expect(run.output).toMatch(
      /public\/\.env: baseUrl names http:\/\/127\.0\.0\.1:5173\/sb\/main, a loopback address on plain http/,
    );
    for (const key of ['utilityBaseUrl', 'newsBaseUrl', 'liveTvBaseUrl'])
      expect(run.output).toContain(`public/.env: ${key} names`);
  });

  it('refuses a release env file that is fine while a setting still points at the app itself', () => {
    const dir = mkdtempSync(join(tmpdir(), 'release-env-'));
    const file = join(dir, 'release.env');
    // A public https base and a plain path are both acceptable, so the refusal has to come from
    // the settings.
    writeFileSync(file, 'baseUrl=https://api.tarvona.example\nsignIn=/app/sign_in.php\n');
    const run = runRelease({ RELEASE_ENV_FILE: file });
    expect(run.status).toBe(1);
    expect(run.output).not.toMatch(/release\.env:/);
    expect(run.output).toMatch(
      /setting VITE_STORE_PAGE_URL is \/sb\/sites\/store \(https:\/\/localhost\/sb\/sites\/store in the app\), a loopback address/,
    );
  });
});

describe('release addresses', () => {
  it.each([
    ['https://api.tarvona.example/app', undefined],
    ['http://api.tarvona.example/app', 'plain http'],
    ['https://localhost:8443/x', 'a loopback address'],
    ['http://127.8.0.1/x', 'a loopback address on plain http'],
    ['http://[::1]:8080/', 'a loopback address on plain http'],
    ['https://dev.localhost/', 'a loopback address'],
    ['/app/sign_in.php', undefined],
    ['mailto:help@tarvona.example', undefined],
    ['https://192.168.1.20/app', 'a private address'],
    ['https://10.4.0.1/app', 'a private address'],
    ['http://10.0.2.2:5173/sb/main', 'a private address on plain http'],
    ['https://172.16.0.9/', 'a private address'],
    ['https://172.31.255.1/', 'a private address'],
    ['https://172.32.0.1/', undefined],
    ['https://192.169.0.1/', undefined],
  ])('%s: %s', (value, fault) => {
    expect(addressFault(value)).toBe(fault);
  });

  // Gives every variable in the key table a public address, so that defaults pointing at the app
  // itself add no problems and each row below breaks one thing.
  const publicSettings = Object.fromEntries(
    Object.values(SETTING_KEYS).map((key) => [key, 'https://site.example/']),
  );
  it.each([
    [
      'the debug log',
      { VITE_DEBUG_LOG: 'true' },
      'setting VITE_DEBUG_LOG is true; a release writes no debug log',
    ],
    [
      'a time limit of 0',
      { VITE_REQUEST_TIME_LIMIT_MS: '0' },
      'setting VITE_REQUEST_TIME_LIMIT_MS is 0; a release needs a time limit above 0',
    ],
    [
      'a time limit that is no number',
      { VITE_REQUEST_TIME_LIMIT_MS: '60s' },
      'setting VITE_REQUEST_TIME_LIMIT_MS is 60s; a release needs a time limit above 0',
    ],
    [
      'loopback http among the backend origins',
      { VITE_BACKEND_ORIGINS: 'https://api2.example, http://127.0.0.1:8787' },
      'setting VITE_BACKEND_ORIGINS names http://127.0.0.1:8787, a loopback address on plain http; set it for the release',
    ],
    [
      'a private backend origin',
      { VITE_BACKEND_ORIGINS: 'https://192.168.0.10' },
      'setting VITE_BACKEND_ORIGINS names https://192.168.0.10, a private address; set it for the release',
    ],
    [
      'a loopback sites origin',
      { VITE_SITES_ORIGIN: 'http://localhost:8788' },
      'setting VITE_SITES_ORIGIN is http://localhost:8788, a loopback address on plain http; set it for the release',
    ],
    [
      'a private in-app site among the web view origins',
      { VITE_WEB_VIEW_ORIGINS: 'https://news.example, http://10.0.2.2:8788' },
      'setting VITE_WEB_VIEW_ORIGINS names http://10.0.2.2:8788, a private address on plain http; set it for the release',
    ],
    [
      'a scheme-less setting',
      { VITE_WEATHER_URL: 'weather.example/today' },
      'setting VITE_WEATHER_URL is weather.example/today, not a complete address; set it for the release',
    ],
    [
      'a relative setting',
      { VITE_WEATHER_URL: '/weather' },
      'setting VITE_WEATHER_URL is /weather (https://localhost/weather in the app), a loopback address; set it for the release',
    ],
  ])('refuses %s, in one line', (_, extra, line) => {
    // The row's values are spread last so they override the public ones. Comparing with a
    // one-element array also fails when the same fault is reported twice.
    expect(settingsProblems({ ...publicSettings, ...extra })).toEqual([line]);
  });

  it.each([
    ['a relative base', 'baseUrl=/main', 'baseUrl is /main, not a complete address'],
    [
      'a scheme-less base',
      'baseUrl=api.tarvona.example/main',
      'baseUrl is api.tarvona.example/main, not a complete address',
    ],
    ['the emulator’s host', 'baseUrl=http://10.0.2.2:5173/sb/main', 'a private address on plain http'],
    [
      'a scheme-less operation path',
      'baseUrl=https://api.tarvona.example/main\nsignUp=api.tarvona.example/sign_up.php',
      'signUp is api.tarvona.example/sign_up.php, neither a path (/…) nor a complete address',
    ],
  ])('refuses an env file with %s, in one line', (_, text, part) => {
    // A valid sign-in path is added to every row, so the single problem expected must come from
    // the row's own text.
    const problems = envFileProblems(`${text}\nsignIn=/app/sign_in.php\n`);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(part);
  });

  it('passes an env file and settings that name public https addresses only', () => {
    // The quoted news path has to pass as well, so the check must judge the value without its
    // quotes.
    expect(envFileProblems('baseUrl=https://api.example\nsignIn=/app/sign_in.php\nnews="/news"\n')).toEqual(
      [],
    );
    const viteEnv = Object.fromEntries(
      Object.values(SETTING_KEYS).map((key) => [key, 'https://site.example/']),
    );
    expect(settingsProblems(viteEnv)).toEqual([]);
  });

  it('knows the variable of every address setting', () => {
    const defaults = readSettings({ MODE: 'sandbox' });
    // Address settings are recognised by their default value, a string starting with / or
    // http(s):, not by field name. A setting with any other default is not covered here.
    const addresses = Object.entries(defaults)
      .filter(([, value]) => typeof value === 'string' && /^(\/|https?:)/.test(value))
      .map(([field]) => field);
    // The second argument of expect is the failure message, so a missing entry is reported by its
    // field name.
    for (const field of addresses) expect(SETTING_KEYS, field).toHaveProperty(field);
  });
});
