/*
 * Checks which pushed messages end up as notifications. A recording class replaces the browser's
 * Notification before the app loads, the sandbox pushes messages through its control address, and
 * the tests poll the recorded list on the window. The replacement must be installed before the app
 * opens, or the app could show a notification that is not recorded.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './helpers';
import { push } from './pushSteps';

interface Shown {
  title: string;
  body?: string;
  tag?: string;
}

declare global {
  interface Window {
    shownNotifications: Shown[];
  }
}

/** Records what the page puts in the tray; permission questions still go to the browser. */
function recordNotifications(): void {
  const Real = window.Notification;
  window.shownNotifications = [];
  class Recorded {
    static get permission() {
      return Real.permission;
    }
    static requestPermission() {
      return Real.requestPermission();
    }
    constructor(title: string, options?: NotificationOptions) {
      window.shownNotifications.push({ title, body: options?.body, tag: options?.tag });
    }
    close() {}
  }
  Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
}

const shown = (page: Page) => page.evaluate(() => window.shownNotifications);

test('a pushed notice is shown with its title and body; a data-only one shows nothing in front', async ({
  page,
  context,
  // asked for so the sandbox starts from its seed
  sandbox: _sandbox,
}) => {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(recordNotifications);
  await openApp(page);

  await push(page, { notification: { title: 'Eid offer', body: 'Recharge bonus all week' } });
  await expect
    .poll(() => shown(page))
    .toEqual([{ title: 'Eid offer', body: 'Recharge bonus all week', tag: '0' }]);

  // Nothing can be awaited for a message that shows nothing, so a visible one follows it. The
  // exact two-entry list then proves the data-only message added no entry. The second notice has
  // no title and gets a default one.
  await push(page, { data: { kind: 'balance' } });
  await push(page, { notification: { body: 'Offices are closed on Friday' } });
  await expect
    .poll(() => shown(page))
    .toEqual([
      { title: 'Eid offer', body: 'Recharge bonus all week', tag: '0' },
      { title: 'Tarvona Service Ltd', body: 'Offices are closed on Friday', tag: '0' },
    ]);
});
