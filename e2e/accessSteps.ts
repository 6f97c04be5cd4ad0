import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './helpers';
import { settleAnimations } from './settle';

/** The rules a member's screen must pass: WCAG 2.0-2.2 A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** axe's findings on what the member sees now, one line per rule and element. */
export async function violations(page: Page, { clockHeld = false } = {}): Promise<string[]> {
  // Entrance animations finish first, so colours are judged as they end up.
  await settleAnimations(page);

  // axe steps from rule to rule through zero-delay timers: on a held clock they go through a
  // message channel for the run, and every other timer (a notice's) stays where it is.
  if (clockHeld) {
    await page.evaluate(() => {
      const held = window.setTimeout;
      const channel = new MessageChannel();
      const steps: (() => void)[] = [];
      channel.port1.onmessage = () => steps.shift()?.();
      const stepping = (handler: TimerHandler, delay?: number, ...args: unknown[]) => {
        if (delay || typeof handler !== 'function') return held(handler, delay, ...args);
        steps.push(() => handler(...args));
        channel.port2.postMessage(0);
        return 0;
      };
      Object.assign(window, { setTimeout: stepping, __heldSetTimeout: held });
    });
  }
  // A web page's site is not ours to judge, only the frame the app puts it in; and the run stays
  // in this page (the frame-by-frame mode finishes in a page of its own).
  const result = await new AxeBuilder({ page })
    .withTags(TAGS)
    .setLegacyMode()
    .options({ iframes: false })
    .analyze()
    .finally(() =>
      clockHeld
        ? page.evaluate(() => {
            const w = window as unknown as { setTimeout: unknown; __heldSetTimeout: unknown };
            w.setTimeout = w.__heldSetTimeout;
          })
        : undefined,
    );
  return result.violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} — ${node.failureSummary?.split('\n')[1] ?? ''}`),
  );
}

/**
 * Every control a member can tap that is smaller than 48 by 48 CSS pixels, by its name and size.
 * A link inside running text is exempt (its size is the line's), and so is a field whose label,
 * the larger box, takes the tap for it.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const small: string[] = [];
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="option"]',
      '[role="menuitem"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const bigEnough = (box: DOMRect) => box.width >= 47.5 && box.height >= 47.5;
    const inRunningText = (el: HTMLElement) => {
      if (el.tagName !== 'A' || getComputedStyle(el).display !== 'inline') return false;
      const block = el.parentElement;
      return !!block && (block.textContent ?? '').trim().length > (el.textContent ?? '').trim().length;
    };
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[aria-hidden="true"], [inert], [data-prepared]')) continue;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (style.pointerEvents === 'none' || bigEnough(box) || inRunningText(el)) continue;
      const label = el.closest('label');
      if (label && label !== el && bigEnough(label.getBoundingClientRect())) continue;
      const name =
        el.getAttribute('aria-label') ||
        el.textContent?.trim().slice(0, 30) ||
        el.getAttribute('placeholder') ||
        `${el.tagName.toLowerCase()}.${el.className}`;
      small.push(`${name} (${Math.round(box.width)}×${Math.round(box.height)})`);
    }
    return small;
  });
}

/**
 * Judges what the member sees now in both themes, switching the system setting under the
 * running app, and measures its controls; every finding is reported, named by screen.
 */
export async function sweep(
  page: Page,
  screen: string,
  { clockHeld = false, themed = true }: { clockHeld?: boolean; themed?: boolean } = {},
): Promise<void> {
  const root = page.locator('html');
  // A notice leaving on its own timer would fade through the colours under it while axe looks.
  if (!clockHeld) await expect(page.locator('[aria-live] > *, [data-testid="bottom-snack"]')).toHaveCount(0);
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    // A page drawn before the app runs follows the setting through its style sheet alone.
    if (themed) await expect(root).toHaveAttribute('data-theme', colorScheme);
    expect.soft(await violations(page, { clockHeld }), `axe on ${screen} (${colorScheme})`).toEqual([]);
    // SWEEP_SHOTS=folder keeps what was judged, to look at by eye.
    if (process.env.SWEEP_SHOTS) {
      const name = `${screen.replace(/[^\w]+/g, '-').replace(/^-|-$/g, '')}-${colorScheme}.png`;
      await page.screenshot({ path: join(process.env.SWEEP_SHOTS, name), animations: 'disabled' });
    }
  }
  expect.soft(await smallTargets(page), `touch targets on ${screen}`).toEqual([]);
  await page.emulateMedia({ colorScheme: 'light' });
  if (themed) await expect(root).toHaveAttribute('data-theme', 'light');
}
