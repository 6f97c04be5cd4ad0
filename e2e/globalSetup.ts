import { spawnSync } from 'node:child_process';
import { buildDir, buildSitesOrigin } from './servers';

/** Builds the app once for every worker (E2E_SKIP_BUILD=1 reuses the last build). */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const built = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'sandbox', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, BUILD_OUT_DIR: buildDir, VITE_SITES_ORIGIN: buildSitesOrigin },
  });
  if (built.status !== 0) throw new Error('The sandbox build failed');
}
