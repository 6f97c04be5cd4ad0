// npm test: type-check, lint, unit tests, browser journeys; one closing line per runner.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { chromiumPath, ensureChromium, ensureNginx, ensurePackages } from './ensure.mjs';
import { freeRun } from './freePorts.mjs';

ensurePackages();
const onlyUnit = process.argv.includes('--unit');
if (!onlyUnit) {
  ensureChromium();
  ensureNginx();
}
mkdirSync('.tmp', { recursive: true });

const env = { ...process.env, CHROMIUM_PATH: chromiumPath() ?? '' };
const step = (name, cmd, args, extraEnv = {}) => {
  console.log(`\n== ${name}`);
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } }).status === 0;
};
const readJson = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
};

const results = [];
let ok = step('type-check', 'node_modules/.bin/tsc', ['--noEmit', '-p', 'tsconfig.json']);
ok = step('lint', 'node_modules/.bin/biome', ['check', '--error-on-warnings', '.']) && ok;
ok = step('layer check', process.execPath, ['scripts/layer-check.mjs']) && ok;

// The Android side: start-up files survive the APK's asset rules; manifest and config are fit for release.
ok = step('android check', process.execPath, ['scripts/android-check.mjs']) && ok;

const unitOk = step('unit', 'node_modules/.bin/vitest', [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.tmp/unit.json',
]);
const unit = readJson('.tmp/unit.json');
results.push(`unit: ${unit?.numPassedTests ?? 0} passed, ${unit?.numFailedTests ?? (unitOk ? 0 : 1)} failed`);
ok = unitOk && ok;

if (!onlyUnit) {
  // Free ports unless given, so a second `npm test` beside this one never meets its servers.
  const workers = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(cpus().length / 2))));
  // Each worker: an app port and two sandbox ports; then the two of the run's sites sandbox.
  const base = process.env.E2E_PORT && process.env.E2E_SANDBOX_PORT ? 0 : await freeRun(3 * workers + 2);
  const ports = {
    E2E_WORKERS: String(workers),
    E2E_PORT: process.env.E2E_PORT ?? String(base),
    E2E_SANDBOX_PORT: process.env.E2E_SANDBOX_PORT ?? String(base + workers),
    ...(base ? { E2E_SITES_SANDBOX_PORT: String(base + 3 * workers) } : {}),
  };
  const e2eOk = step('journeys', 'node_modules/.bin/playwright', ['test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: '.tmp/journeys.json',
    ...ports,
  });
  const journeys = readJson('.tmp/journeys.json');
  const failed = journeys?.stats?.unexpected ?? 0;
  // A journey that passed only on its retry is a fault to fix, so the line names it.
  results.push(
    `journeys: ${journeys?.stats?.expected ?? 0} passed, ${journeys ? failed : e2eOk ? 0 : 1} failed, ` +
      `${journeys?.stats?.flaky ?? 0} flaky`,
  );
  ok = e2eOk && ok;
}

console.log(`\n${results.join('\n')}`);
process.exit(ok ? 0 : 1);
