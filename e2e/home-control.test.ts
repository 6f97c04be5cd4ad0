import { demo, expect, nextFrames, test } from './helpers';
import { countNotices, pullToRefresh, route, signInToHome, visiblePages } from './homeSteps';

const karim = { userName: 'karim', password: 'karim1234' };

test('a suspended member is signed out and sees no notice, even when a notice is published', async ({
  page,
  sandbox,
}) => {
  // The page's timers on a clock the test moves: the delayed control check is run, not waited for.
  await page.clock.install();
  await signInToHome(page, sandbox, karim);
  await expect(page.getByTestId('home-member-name').locator('visible=true')).toHaveText('Abdul Karim');

  await sandbox.control({ suspend: '3', noticeTitle: 'Eid holiday', noticeDetails: 'Offices are closed.' });
  // Counted from before the pull: the notice may have come and gone by the time the refresh ends.
  const suspended = await countNotices(page, 'Your account has been suspended');
  await pullToRefresh(page);

  await expect.poll(suspended).toBe(1);
  await expect(route(page, '/login')).toBeVisible();
  await expect(visiblePages(page)).toHaveCount(1);
  await expect(page.locator('[data-route="/dashboard"]')).toHaveCount(0);
  const controlChecks = (await sandbox.requests()).filter((r) => r.path.endsWith('/control.php')).length;
  await page.clock.runFor(1500);
  await nextFrames(page);
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
  // Nothing asked the backend again meanwhile, so no later reply can bring the notice.
  expect((await sandbox.requests()).filter((r) => r.path.endsWith('/control.php'))).toHaveLength(
    controlChecks,
  );
});

test('a notice from the backend is shown in a dialog closed by its icon or a tap outside', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);

  await sandbox.control({ noticeTitle: 'Eid holiday', noticeDetails: 'Offices are closed for three days.' });
  await pullToRefresh(page);
  const dialog = page.getByTestId('notice-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Eid holiday' })).toBeVisible();
  await expect(dialog.getByText('Offices are closed for three days.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).tap();
  await expect(dialog).toHaveCount(0);

  // The same notice must open again on the next refresh, although it has just been closed.
  await pullToRefresh(page);
  await expect(dialog).toBeVisible();
  await page.touchscreen.tap(20, 820);
  await expect(dialog).toHaveCount(0);
  await expect(route(page, '/dashboard')).toBeVisible();
});
