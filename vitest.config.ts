import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { reactLibraries, reactLibraryModules, rendererAliases } from './scripts/renderer.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [...rendererAliases, ...reactLibraryModules] },
  define: {
    __APP_VERSION_NAME__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('11'),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testSetup.ts'],
    // A test may make several waits of up to WAIT_LIMIT_MS (src/testing/wait.ts); on a busy
    // machine the slowest take most of 15 s already, so the limits only stop a test that hangs.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'threads',
    // Run through Vite, not Node, so their imports of 'react' reach the same renderer as the app's.
    server: { deps: { inline: reactLibraries } },
  },
});
