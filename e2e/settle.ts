import type { Page } from '@playwright/test';

/**
 * Waits for the animations running now to end, so the screen is judged (or pictured) as it
 * settles. Endless ones (spinners) are left out, and so are those in a page under the top one:
 * the browser skips that page's style, so they would wait until it shows.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => {
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          return (
            a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY &&
            !target?.closest('[data-hidden]')
          );
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
