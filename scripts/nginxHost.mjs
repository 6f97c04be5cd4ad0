// The production build behind Debian's nginx, run as this project's own process: its config,
// prefix, temp paths and logs live in one folder (under .tmp/), it listens on loopback only.
// Used by `npm run host` and by the hosted journeys; `headers` writes the security-headers
// snippet of a build for the container image.
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const deploy = join(root, 'deploy', 'nginx');

/** Where Debian puts nginx; NGINX names another binary. */
export function nginxBinary() {
  return (
    process.env.NGINX ?? ['/usr/sbin/nginx', '/usr/bin/nginx'].find((path) => existsSync(path)) ?? 'nginx'
  );
}

/** The template with every ${NAME} set; a name without a value is an error, not an empty text. */
export function renderTemplate(text, values) {
  return text.replace(/\$\{([A-Z][A-Z0-9_]*)\}/g, (_, name) => {
    if (values[name] === undefined) throw new Error(`No value for \${${name}}`);
    return values[name];
  });
}

/** The policy a build carries in its page, for the header (where frame-ancestors works). */
export function pagePolicy(indexHtml) {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  if (!meta) throw new Error('index.html carries no content security policy');
  return meta[1].replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

/** The headers every file of the app is sent with: the build's policy, framing refused. */
export function securityHeaders(indexHtml) {
  const policy = `${pagePolicy(indexHtml)}; frame-ancestors 'none'`;
  if (policy.includes('"')) throw new Error('The policy holds a double quote');
  return [
    "# Written from the build (its page's content security policy); do not edit by hand.",
    `add_header Content-Security-Policy "${policy}" always;`,
    'add_header X-Frame-Options "DENY" always;',
    'add_header X-Content-Type-Options "nosniff" always;',
    'add_header Referrer-Policy "no-referrer" always;',
    'add_header Permissions-Policy "camera=(), microphone=(), geolocation=(), payment=(), usb=(), serial=(), bluetooth=(), hid=(), midi=()" always;',
    'add_header Strict-Transport-Security $tarvona_hsts always;',
    '',
  ].join('\n');
}

/** The four backends' locations for a sandbox on this port: the sandbox's own paths. */
export function sandboxBackends(sandboxPort) {
  const at = (path) => ({ prefix: `/sb/${path}/`, backend: `http://127.0.0.1:${sandboxPort}/sb/${path}/` });
  return { MAIN: at('main'), UTILITY: at('utility'), NEWS: at('news'), LIVE_TV: at('tv') };
}

async function waitUntilServing(url, child, limitMs) {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`nginx exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`nginx did not answer at ${url} within ${limitMs} ms`);
}

/**
 * Serves the build in `dist` through nginx on `port`, the backends from the sandbox on
 * `sandboxPort` (and its other paths: remote settings, probe, pictures, control). The env file
 * is the build's with the address the page is served from. Resolves with the address and a stop.
 */
export async function startNginxHost({ dist, sandboxPort, port, prefix, tls }) {
  rmSync(prefix, { recursive: true, force: true });
  for (const dir of ['temp', 'html', 'server.d', 'snippets'])
    mkdirSync(join(prefix, dir), { recursive: true });
  const origin = `http://127.0.0.1:${port}`;
  // The build's files as they are, its env file naming this origin.
  for (const name of readdirSync(dist))
    if (name !== '.env') symlinkSync(resolve(dist, name), join(prefix, 'html', name));
  writeFileSync(
    join(prefix, 'html', '.env'),
    readFileSync(join(dist, '.env'), 'utf8').replaceAll('http://127.0.0.1:5173', origin),
  );
  writeFileSync(
    join(prefix, 'snippets', 'security-headers.conf'),
    securityHeaders(readFileSync(join(dist, 'index.html'), 'utf8')),
  );
  writeFileSync(
    join(prefix, 'snippets', 'backend-headers.conf'),
    readFileSync(join(deploy, 'backend-headers.conf')),
  );
  // The sandbox's paths besides the four backends, as they come (the remote settings name this host).
  writeFileSync(
    join(prefix, 'server.d', 'sandbox.conf'),
    ['/sb/', '/__sandbox/']
      .map(
        (path) =>
          `location ${path} {\n    proxy_pass http://127.0.0.1:${sandboxPort};\n    proxy_set_header Host $http_host;\n    include ${prefix}/snippets/backend-headers.conf;\n}\n`,
      )
      .join(''),
  );
  if (tls)
    writeFileSync(
      join(prefix, 'server.d', 'tls.conf'),
      `listen 127.0.0.1:${tls.port} ssl;\nssl_certificate ${tls.certificate};\nssl_certificate_key ${tls.key};\n`,
    );
  const backends = sandboxBackends(sandboxPort);
  const values = {
    LISTEN_PORT: `127.0.0.1:${port}`,
    APP_ROOT: join(prefix, 'html'),
    SNIPPETS_DIR: join(prefix, 'snippets'),
    SERVER_INCLUDES: join(prefix, 'server.d'),
    PREFIX: prefix,
    // Started by root, nginx hands its workers to `nobody`, who cannot read a checkout in a
    // private folder; the workers stay the user who started it.
    WORKER_USER: process.getuid?.() === 0 ? 'user root;' : '',
  };
  for (const [name, { prefix: path, backend }] of Object.entries(backends)) {
    values[`${name}_PREFIX`] = path;
    values[`${name}_BACKEND`] = backend;
  }
  writeFileSync(
    join(prefix, 'app.conf'),
    renderTemplate(readFileSync(join(deploy, 'app.conf.template'), 'utf8'), values),
  );
  const conf = join(prefix, 'nginx.conf');
  writeFileSync(conf, renderTemplate(readFileSync(join(deploy, 'host.conf.template'), 'utf8'), values));
  const tested = spawnSync(nginxBinary(), ['-p', prefix, '-c', conf, '-t', '-q'], { encoding: 'utf8' });
  if (tested.status !== 0) throw new Error(`nginx refused its configuration:\n${tested.stderr}`);
  const child = spawn(nginxBinary(), ['-p', prefix, '-c', conf], { stdio: ['ignore', 'ignore', 'inherit'] });
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  try {
    await waitUntilServing(`${origin}/`, child, 30_000);
  } catch (error) {
    stop();
    throw error;
  }
  return { url: origin, stop, child };
}

// node scripts/nginxHost.mjs headers DIST OUT: the security-headers snippet of the build in DIST.
if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[2] === 'headers') {
  const [dist, out] = process.argv.slice(3);
  writeFileSync(out, securityHeaders(readFileSync(join(dist, 'index.html'), 'utf8')));
  console.log(`nginx security headers of ${dist} written to ${out}`);
}
