import type { Page } from '@playwright/test';
import { expect } from './helpers';

/** Waits until the app shell worker has installed (its files are kept) and is active. */
export async function shellWorkerActive(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration('/');
          return registration?.active?.scriptURL.endsWith('/sw.js') && registration.active.state;
        }),
      { timeout: 60_000 },
    )
    .toBe('activated');
}
