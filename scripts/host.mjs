// npm run host: the production build served by Debian's nginx with the deploy configuration
// (deploy/nginx), in front of the sandbox, as a real web host would serve it. nginx runs as this
// command's own process with its config, prefix, temp paths and logs under .tmp/host-PORT; it
// stops with the command. Ports: HOST_PORT (default 8080), SANDBOX_PORT (default 8787, its sites
// on the next port); HOST_SKIP_BUILD=1 serves the last build again.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { ensureNginx, ensurePackages } from './ensure.mjs';
import { startNginxHost } from './nginxHost.mjs';

ensurePackages();
ensureNginx();

const port = Number(process.env.HOST_PORT ?? 8080);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const sitesPort = Number(process.env.SANDBOX_SITES_PORT ?? sandboxPort + 1);
const dist = resolve(`.tmp/host-${port}/dist`);
const env = {
  ...process.env,
  SANDBOX_PORT: String(sandboxPort),
  SANDBOX_SITES_PORT: String(sitesPort),
  VITE_SITES_ORIGIN: process.env.VITE_SITES_ORIGIN ?? `http://127.0.0.1:${sitesPort}`,
};

if (process.env.HOST_SKIP_BUILD !== '1') {
  // The sandbox mode is the production build with the sandbox's demo feeds.
  const built = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'sandbox', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...env, BUILD_OUT_DIR: dist },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const sandbox = spawn('node_modules/.bin/tsx', ['sandbox/main.ts'], { stdio: 'inherit', env });
let host;
const stop = (code = 0) => {
  host?.stop();
  if (sandbox.exitCode === null) sandbox.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
sandbox.on('exit', (code) => stop(code ?? 1));

async function sandboxUp() {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${sandboxPort}/__sandbox/requests`)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('The sandbox did not start');
}

try {
  await sandboxUp();
  host = await startNginxHost({ dist, sandboxPort, port, prefix: resolve(`.tmp/host-${port}/nginx`) });
  host.child.on('exit', (code) => stop(code ?? 1));
  console.log(`\nThe production build through nginx: ${host.url}  (headers: curl -I ${host.url}/)`);
  console.log(`nginx's configuration, logs and temp files: .tmp/host-${port}/nginx\n`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  stop(1);
}
