import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';

// Each run gets its own base ports and build folder, so several runs can share a machine; each
// worker serves the one build with its own sandbox on the base ports plus its slot (e2e/servers.ts).
const port = Number(process.env.E2E_PORT ?? 5180);
const asRoot = process.getuid?.() === 0;
const workers = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(cpus().length / 2))));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  // A safety net for a hung journey, not a speed figure: on a busy machine the longer journeys
  // take most of a minute; each wait inside keeps its own limit.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: `.tmp/test-results-${port}`,
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
