import { type ChildProcess, spawn } from 'node:child_process';

// Each Playwright worker runs its own sandbox and its own preview server of the one build,
// so journeys run in parallel without sharing a sandbox's state.

const bin = 'node_modules/.bin';
const basePort = Number(process.env.E2E_PORT ?? 5180);
const baseSandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8790);

/** The build every worker serves; one folder per base port, so separate runs can share a machine. */
export const buildDir = `.tmp/e2e-${basePort}`;

/**
 * This worker's ports from its slot (0 … workers-1): the app on the base port plus the slot;
 * the sandbox on two ports from its base, the second for the in-app sites' own origin.
 */
export function workerPorts(slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0)) {
  const sandboxPort = baseSandboxPort + 2 * slot;
  return { port: basePort + slot, sandboxPort, sitesPort: sandboxPort + 1 };
}

/**
 * The sites the build names by setting (privacy page, weather, product links, …) come from one
 * sandbox that lives for the whole run (started by the global set-up): a worker's own sandbox
 * stops when that worker is done, while others may still open those addresses. Sites a backend
 * names (news, TV, bus booking) come from each worker's own sandbox.
 */
const sitesSandboxPort = Number(process.env.E2E_SITES_SANDBOX_PORT ?? baseSandboxPort + 16);
export const buildSitesOrigin = `http://127.0.0.1:${sitesSandboxPort + 1}`;

async function waitFor(url: string, child: ChildProcess, limitMs: number): Promise<void> {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`${url}: the server exited with ${child.exitCode}`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${limitMs} ms`);
}

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  return child;
}

function stop(child: ChildProcess): void {
  if (child.pid && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** Starts the sandbox that serves the build's sites for the whole run; resolves with its stop. */
export async function startSitesSandbox(): Promise<() => void> {
  const sandbox = start(`${bin}/tsx`, ['sandbox/main.ts'], {
    SANDBOX_PORT: String(sitesSandboxPort),
    SANDBOX_SITES_PORT: String(sitesSandboxPort + 1),
    SANDBOX_DB: ':memory:',
  });
  try {
    await waitFor(`http://127.0.0.1:${sitesSandboxPort}/__sandbox/requests`, sandbox, 90_000);
  } catch (error) {
    stop(sandbox);
    throw error;
  }
  return () => stop(sandbox);
}

/** Starts this worker's sandbox and app server; resolves with a function that stops both. */
export async function startWorkerServers(): Promise<() => void> {
  const { port, sandboxPort, sitesPort } = workerPorts();
  const sandbox = start(`${bin}/tsx`, ['sandbox/main.ts'], {
    SANDBOX_PORT: String(sandboxPort),
    SANDBOX_SITES_PORT: String(sitesPort),
    SANDBOX_DB: ':memory:',
  });
  const app = start(`${bin}/vite`, ['preview', '--mode', 'sandbox', '--bypass-lock'], {
    PORT: String(port),
    SANDBOX_PORT: String(sandboxPort),
    VITE_SITES_ORIGIN: buildSitesOrigin,
    BUILD_OUT_DIR: buildDir,
  });
  const stopAll = () => {
    stop(app);
    stop(sandbox);
  };
  try {
    await waitFor(`http://127.0.0.1:${sandboxPort}/__sandbox/requests`, sandbox, 90_000);
    await waitFor(`http://127.0.0.1:${port}/`, app, 90_000);
  } catch (error) {
    stopAll();
    throw error;
  }
  return stopAll;
}
