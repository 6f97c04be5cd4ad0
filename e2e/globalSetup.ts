import { spawnSync } from 'node:child_process';
import { buildDir, buildSitesOrigin, startSitesSandbox } from './servers';

/**
 * Builds the app once for every worker (E2E_SKIP_BUILD=1 reuses the last build) and starts the
 * sandbox of the sites the build names; Playwright calls the returned function at the end.
 */
export default async function globalSetup(): Promise<() => void> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const built = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'sandbox', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, BUILD_OUT_DIR: buildDir, VITE_SITES_ORIGIN: buildSitesOrigin },
    });
    if (built.status !== 0) throw new Error('The sandbox build failed');
  }
  return startSitesSandbox();
}
