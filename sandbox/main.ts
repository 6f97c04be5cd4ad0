/*
 * Starts the sandbox with settings from environment variables and command-line flags, then prints
 * its addresses and the demo members. With --reset-only it asks for a reset, closes the sandbox
 * again and prints one line instead.
 */
import { fileURLToPath } from 'node:url';
import { demoMembers } from './memberBackend';
import { startSandbox } from './server';

// SANDBOX_DB=:memory: gives a throw-away database (the browser tests use it).
const dbPath = process.env.SANDBOX_DB || fileURLToPath(new URL('./data/sandbox.db', import.meta.url));
const resetOnly = process.argv.includes('--reset-only');
const reset = resetOnly || process.argv.includes('--reset');
const port = Number(process.env.SANDBOX_PORT ?? 8787);
const sitesPort = Number(process.env.SANDBOX_SITES_PORT ?? port + 1);

/**
 * Port 0 lets the system pick a free port, so a reset-only run needs neither of the usual two.
 */
const sandbox = await startSandbox({
  port: resetOnly ? 0 : port,
  sitesPort: resetOnly ? 0 : sitesPort,
  dbPath,
  reset,
});
if (resetOnly) {
  await sandbox.close();
  console.log('Sandbox database reset.');
} else {
  console.log(`Sandbox backends on ${sandbox.url} (main backend ${sandbox.url}/sb/main)`);
  console.log(`In-app sites on their own origin, ${sandbox.sitesUrl}`);
  console.log('Demo members (user name / password: what for):');
  for (const m of demoMembers)
    console.log(`  ${m.userName} / ${m.password}  ${m.name}, id ${m.id}: ${m.purpose}`);
  console.log('Reset to the seed: npm run sandbox:reset, or POST /__sandbox/reset while running.');
}
