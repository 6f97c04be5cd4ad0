/*
 * Covers the three ways a start can go: splash to dashboard, a stop at the update dialog, and a
 * published build that is disregarded. The remote settings are given to the sandbox before the
 * page loads, since the app decides during its start.
 */
import { expect, nextFrames, shownDashboard, test } from './helpers';

test.describe('start-up', () => {
  test('the splash shows the logo, then hands over to the dashboard', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Tarvona Service Ltd' })).toBeVisible();
    await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
    // The page's launch screen draws the logo first; it stays at least 1500 ms before the hand-over.
    const shownFor = await page.evaluate(
      () => performance.now() - performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
    // Both times count from the start of the navigation, so the difference is the time since the
    // first paint. The bound lies 50 ms under the 1500 to allow for small timing differences.
    expect(shownFor).toBeGreaterThan(1450);
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  });

  test('a newer published build stops the app with the update dialog', async ({ page, sandbox }) => {
    await sandbox.control({ remote: { latest_version_code: 12, latest_version: '1.1.0' } });
    // The page's timers on a clock the test moves, so "still there later" is shown, not waited for.
    await page.clock.install();
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Update Required')).toBeVisible();
    await expect(dialog.getByText('Current version: 1.0.0')).toBeVisible();
    await expect(dialog.getByText('Latest version: 1.1.0')).toBeVisible();
    await expect(dialog.getByText('Please update the app to continue.')).toBeVisible();
    // The wait starts before the click, otherwise the popup could open before anyone listens for
    // it.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Update Now' }).click();
    await (await popup).close();
    // A click near the corner of the page must not dismiss the dialog. Moving the clock on by two
    // seconds then fires any timer that would have led on to the dashboard.
    await page.mouse.click(10, 10);
    await page.clock.runFor(2000);
    await nextFrames(page);
    await expect(dialog.getByText('Update Required')).toBeVisible();
    await expect(page.locator('[data-route="/dashboard"]')).toHaveCount(0);
  });

  test('an empty remote base address discards the published build', async ({ page, sandbox }) => {
    // The code 99 is above the 12 that brings up the dialog in the previous test, so the number
    // alone would call for an update.
    await sandbox.control({ remote: { base_url: '', latest_version_code: 99 } });
    await page.goto('/');
    await expect(shownDashboard(page)).toBeVisible({ timeout: 15_000 });
    // Checked after the dashboard is up, as a count of zero would also pass on a page still
    // loading.
    await expect(page.getByText('Update Required')).toHaveCount(0);
  });
});
