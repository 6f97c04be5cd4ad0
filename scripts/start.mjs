// npm start: the sandbox backends and the app's dev server together.
import { spawn } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

ensurePackages();

const appPort = process.env.PORT ?? '5173';
const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
// The in-app sites (TV, news, store, bus booking, ...) have their own origin, as on a phone.
const sitesPort = process.env.SANDBOX_SITES_PORT ?? String(Number(sandboxPort) + 1);
const env = {
  ...process.env,
  PORT: appPort,
  SANDBOX_PORT: sandboxPort,
  SANDBOX_SITES_PORT: sitesPort,
  VITE_SITES_ORIGIN: process.env.VITE_SITES_ORIGIN ?? `http://127.0.0.1:${sitesPort}`,
};
const children = [
  spawn('node_modules/.bin/tsx', ['sandbox/main.ts'], { stdio: 'inherit', env }),
  spawn('node_modules/.bin/vite', ['--clearScreen', 'false', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  }),
];

setTimeout(() => {
  console.log(`\nThe app: http://127.0.0.1:${appPort}  (phone size: open DevTools device mode, 390x844)`);
  console.log(`UI kit page (development only): http://127.0.0.1:${appPort}/?kit\n`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
