import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// `npm run screenshots`: the main screens in both themes, written to docs/screens/.
export default defineConfig({
  ...base,
  testMatch: '**/*.shots.ts',
  workers: 1,
  retries: 0,
});
