import type { Page } from '@playwright/test';
import { expect, sandboxUrl } from './helpers';

/** Pushes one message; repeats only while no app has its feed open yet, so nothing arrives twice. */
export async function push(page: Page, message: Record<string, unknown>): Promise<void> {
  await expect
    .poll(async () => {
      const reply = await page.request.post(`${sandboxUrl}/__sandbox/control`, { data: { push: message } });
      return ((await reply.json()) as { pushed?: number }).pushed;
    })
    .toBeGreaterThan(0);
}
