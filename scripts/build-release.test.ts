/*
 * Checks that a release build is refused while any address names this machine or plain http. The
 * first group runs the real script in a child process and reads its exit status and printed text;
 * both cases stop at the refusal, before any build starts. The second group calls the address
 * rules directly, which covers single values cheaply. The last test ties the rules to the app's
 * settings, so that the two lists cannot drift apart.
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
  // The environment is built from nothing but PATH and HOME, so a `RELEASE_ENV_FILE` or `VITE_*`
  // value in the developer's shell cannot change the outcome.
  const env: Record<string, string> = {
    PATH: process.env.PATH ?? '',
    HOME: process.env.HOME ?? '',
    ...extra,
  };
  const run = spawnSync(join(root, 'node_modules/.bin/tsx'), ['scripts/build-release.ts'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  // The refusal is printed with `console.error`, so stderr has to be joined to stdout for the
  // tests to see it.
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('npm run build:release', () => {
  it("refuses the repository's own env file, naming each key", () => {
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
    writeFileSync(file, 'baseUrl=https://api.tarvona.example\nsignIn=/app/sign_in.php\n');
    const run = runRelease({ RELEASE_ENV_FILE: file });
    expect(run.status).toBe(1);
    // No line may blame the env file, which shows that the refusal comes from the settings alone.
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
  ])('%s: %s', (value, fault) => {
    expect(addressFault(value)).toBe(fault);
  });

  it('passes an env file and settings that name public https addresses only', () => {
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
    // Picks the settings whose sandbox default looks like an address, by a leading slash or
    // http(s). Each needs an entry in `SETTING_KEYS`, so a new address setting without one fails
    // here, with its field name as the message.
    const addresses = Object.entries(defaults)
      .filter(([, value]) => typeof value === 'string' && /^(\/|https?:)/.test(value))
      .map(([field]) => field);
    for (const field of addresses) expect(SETTING_KEYS, field).toHaveProperty(field);
  });
});
