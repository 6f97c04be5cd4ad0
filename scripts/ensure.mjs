// Installs what a fresh clone lacks: npm packages (from the lockfile) and, for the
// browser tests, Debian's Chromium and nginx (the hosted journeys and npm run host).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/**
 * execSync throws when the command fails, so a failed install stops the caller. The extra
 * variables are laid over the current environment.
 */
const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });

export function ensurePackages() {
  // npm writes this file when it installs, so its time stands for the last install. A lockfile up
  // to 1000 ms newer still counts as current. The paths are relative, so callers must run from the
  // repository root.
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (!stale) return;
  console.log('Installing npm packages (npm ci)...');
  // The variable stops Playwright from downloading its own browsers.
  run('npm ci --no-audit --no-fund', { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' });
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  // command -v is a shell builtin, hence sh.
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  // No match prints nothing, which becomes undefined, and ensureChromium takes that as not
  // installed.
  return which.stdout.trim() || undefined;
}

export function ensureChromium() {
  if (chromiumPath()) return chromiumPath();
  // getuid does not exist on Windows, where this is simply false.
  const asRoot = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).stdout.trim();
  if (!apt) throw new Error('Chromium is needed for the browser tests: install it or set CHROMIUM_PATH.');
  console.log('Installing Debian Chromium for the browser tests...');
  const sudo = asRoot ? '' : 'sudo ';
  // env comes after sudo because sudo may drop variables set before it.
  run(
    `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium poppler-utils`,
  );
  return chromiumPath();
}

/** Debian's nginx, for npm run host and the hosted journeys; installed, never started as a service. */
export function ensureNginx() {
  // A set NGINX skips the install.
  if (['/usr/sbin/nginx', '/usr/bin/nginx'].some((p) => existsSync(p)) || process.env.NGINX) return;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).stdout.trim();
  if (!apt)
    throw new Error('nginx is needed for the hosted journeys and npm run host: install it or set NGINX.');
  console.log("Installing Debian's nginx (the project runs it as its own process)...");
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  run(`${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq nginx`);
}
