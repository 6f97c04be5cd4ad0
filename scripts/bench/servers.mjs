// Builds the app and the blank page the same way (production build, sandbox mode) and serves both,
// with the sandbox behind the app's own /sb proxy, as the journeys do.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';

/**
 * These paths have no leading slash and are glued straight onto `root`, so `root` must end in a
 * slash.
 */
const appOut = '.tmp/bench/app';
const blankOut = '.tmp/bench/blank';
const chunkMap = '.tmp/bench/app-chunks.json';

/** Which libraries each emitted chunk carries, so the benchmark can tell what a screen pulled in. */
function recordChunks(root) {
  return {
    name: 'bench-record-chunks',
    generateBundle(_options, bundle) {
      const chunks = {};
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const libraries = new Set();
        for (const id of item.moduleIds ?? Object.keys(item.modules ?? {})) {
          const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
          if (match) libraries.add(match[1]);
        }
        chunks[item.fileName] = [...libraries];
      }
      // This hook runs before the bundle is written, so the folder may not exist yet. The map lies
      // beside the app's output folder, not in it, so emptying that folder leaves it alone.
      mkdirSync(`${root}.tmp/bench`, { recursive: true });
      writeFileSync(`${root}${chunkMap}`, JSON.stringify(chunks, null, 1));
    },
  };
}

export async function buildAll(root) {
  console.error('  building the app and the blank page…');
  await build({
    root,
    configFile: `${root}vite.config.ts`,
    mode: 'sandbox',
    logLevel: 'error',
    build: { outDir: `${root}${appOut}`, emptyOutDir: true },
    plugins: [recordChunks(root)],
  });
  await build({
    root: `${root}scripts/bench/blank`,
    configFile: false,
    mode: 'sandbox',
    logLevel: 'error',
    plugins: [react()],
    build: { target: 'es2022', outDir: `${root}${blankOut}`, emptyOutDir: true },
  });
}

/**
 * Polls every 200 ms until a 2xx answer; a refused connection and an error status both count as
 * not ready yet. The deadline is checked between attempts.
 */
async function waitFor(url, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${ms / 1000} s`);
}

/**
 * Needs the output of `buildAll`: it serves both built folders and reads the chunk map from disk.
 */
export async function startServers(root, { appPort, blankPort, sandboxPort }) {
  const sandbox = spawn(`${root}node_modules/.bin/tsx`, ['sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort), SANDBOX_DB: ':memory:' },
    stdio: 'ignore',
  });
  // `exitCode` is null while the child runs, so a sandbox that has already exited gets no signal.
  const closeSandbox = () => sandbox.exitCode === null && sandbox.kill('SIGTERM');
  process.on('exit', closeSandbox);
  try {
    await waitFor(`http://127.0.0.1:${sandboxPort}/__sandbox/requests`);
    // The app's config reads the sandbox's port when it loads.
    process.env.SANDBOX_PORT = String(sandboxPort);
    // With `strictPort` a taken port is an error instead of a move to the next one, which keeps
    // the URLs returned below true.
    const app = await preview({
      root,
      configFile: `${root}vite.config.ts`,
      mode: 'sandbox',
      logLevel: 'error',
      build: { outDir: `${root}${appOut}` },
      preview: { host: '127.0.0.1', port: appPort, strictPort: true },
    });
    const blank = await preview({
      root: `${root}scripts/bench/blank`,
      configFile: false,
      mode: 'sandbox',
      logLevel: 'error',
      build: { outDir: `${root}${blankOut}` },
      preview: { host: '127.0.0.1', port: blankPort, strictPort: true },
    });
    return {
      appUrl: `http://127.0.0.1:${appPort}/`,
      blankUrl: `http://127.0.0.1:${blankPort}/`,
      chunks: JSON.parse(readFileSync(`${root}${chunkMap}`, 'utf8')),
      // The preview servers close before the sandbox because the app's proxy forwards to it.
      close: async () => {
        await Promise.all([app.close(), blank.close()]);
        closeSandbox();
      },
    };
  } catch (error) {
    closeSandbox();
    throw error;
  }
}
