/*
 * Follows two messages into the inbox by different routes, a backend notice closed in its dialog
 * and a push. It then reads one and reloads to check that the unread state survived. The drawer's
 * badge gives the unread count before and after.
 */
import type { Page } from '@playwright/test';
import { demo, expect, test } from './helpers';
import { pullToRefresh, route, signInToHome, tab } from './homeSteps';
import { push } from './pushSteps';

const drawer = (page: Page) => page.getByRole('complementary', { name: 'Navigation drawer' });
const home = (page: Page) => route(page, '/dashboard').getByRole('tabpanel', { name: 'Home' });
/**
 * Matched by its beginning, because the button also holds the unread count.
 */
const inboxEntry = (page: Page) => drawer(page).getByRole('button', { name: /^Inbox/ });

test('a dismissed notice and a push message are kept in the inbox, newest first, until read', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['notifications']);
  await signInToHome(page, sandbox, demo);
  await sandbox.control({ noticeTitle: 'Eid holiday', noticeDetails: 'Offices are closed for three days.' });
  await pullToRefresh(page);
  const dialog = page.getByTestId('notice-dialog');
  await expect(dialog.getByRole('heading', { name: 'Eid holiday' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).tap();
  await expect(dialog).toHaveCount(0);
  // Clears the notice at the backend, which would otherwise send it again on later control checks,
  // and its dialog could cover the taps below.
  await sandbox.control({ noticeTitle: '', noticeDetails: '' });
  await push(page, { notification: { title: 'Eid offer', body: 'Recharge bonus all week' } });

  await home(page).getByRole('button', { name: 'Menu' }).click();
  await expect(inboxEntry(page).getByTestId('drawer-count')).toHaveText('2');
  await inboxEntry(page).click();
  const inbox = route(page, '/inbox');
  const rows = inbox.getByTestId('inbox-row');
  await expect(rows).toHaveCount(2);
  // The push arrived after the notice, so it takes the first row.
  await expect(rows.nth(0)).toContainText('Eid offer');
  await expect(rows.nth(0)).toContainText('Recharge bonus all week');
  await expect(rows.nth(1)).toContainText('Eid holiday');

  // Opening the older row marks that row alone as read; the newer one stays unread.
  await rows.nth(1).click();
  await expect(dialog.getByText('Offices are closed for three days.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).tap();
  await expect(rows.nth(1)).not.toHaveAttribute('data-unread', 'true');
  await expect(rows.nth(0)).toHaveAttribute('data-unread', 'true');

  // Kept on the device across a restart.
  await page.reload();
  await expect(route(page, '/dashboard')).toBeVisible({ timeout: 15_000 });
  await tab(page, 'Home').tap();
  await home(page).getByRole('button', { name: 'Menu' }).click();
  // Two messages less the one read leaves 1, now restored from the device.
  await expect(inboxEntry(page).getByTestId('drawer-count')).toHaveText('1');
});
