/*
 * Drives the web launcher with fake window openers that return a window, return null or throw.
 */
import { expect, it } from 'vitest';
import { createWebUrlLauncher } from './webUrlLauncher';

it('opens a new window, cuts its opener, and reports a blocked one as false', async () => {
  const opened: string[] = [];
  const child = { opener: {} as unknown };
  const launcher = createWebUrlLauncher((url) => {
    opened.push(url);
    return child;
  });
  expect(await launcher.open('https://store.test/app', 'externalApplication')).toBe(true);
  expect(opened).toEqual(['https://store.test/app']);
  // The launcher changes the very object the opener returned, so the cut shows on `child`.
  expect(child.opener).toBeNull();
  expect(await createWebUrlLauncher(() => null).open('https://x.test')).toBe(false);
  // A throw from the opener must resolve to false, not reject.
  expect(
    await createWebUrlLauncher(() => {
      throw new Error('blocked');
    }).open('https://x.test'),
  ).toBe(false);
});
