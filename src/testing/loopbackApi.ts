import { ApiService } from '../backend/ApiService';
import { EnvFile } from '../backend/EnvFile';
import { DebugLog } from '../framework/debugLog';
import type { LoopbackServer } from './loopbackServer';

/** The request layer against the loopback server: `paths` are env lines under `<origin>/main`. */
export function loopbackApi(server: Pick<LoopbackServer, 'origin'>, paths: string) {
  const env = new EnvFile().load(`baseUrl=${server.origin}/main\n${paths}`);
  const log = new DebugLog(false);
  const api = new ApiService({
    env,
    log,
    remoteSettings: { getString: () => '' },
    fetch: (a, i) => fetch(a, i),
  });
  return { env, log, api };
}
