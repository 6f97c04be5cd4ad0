import { defineConfig } from '@playwright/test';

// Each run gets its own ports and build folder, so several runs can share a machine.
const port = Number(process.env.E2E_PORT ?? 5180);
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8790);
// The in-app sites have their own origin, as on a phone.
const sitesPort = Number(process.env.E2E_SANDBOX_SITES_PORT ?? sandboxPort + 1);
const outDir = `.tmp/e2e-${port}`;
const skipBuild = process.env.E2E_SKIP_BUILD === '1';
const bin = 'node_modules/.bin';
const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: `.tmp/test-results-${port}`,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: [
    {
      command: `${bin}/tsx sandbox/main.ts`,
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/requests`,
      env: {
        SANDBOX_PORT: String(sandboxPort),
        SANDBOX_SITES_PORT: String(sitesPort),
        SANDBOX_DB: ':memory:',
      },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: skipBuild
        ? `${bin}/vite preview --mode sandbox --bypass-lock`
        : `${bin}/vite build --mode sandbox --logLevel warn && ${bin}/vite preview --mode sandbox --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      env: {
        PORT: String(port),
        SANDBOX_PORT: String(sandboxPort),
        VITE_SITES_ORIGIN: `http://127.0.0.1:${sitesPort}`,
        BUILD_OUT_DIR: outDir,
      },
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
