/*
 * Drives the browser adapter through a fake constructor and a fake worker registration, and checks
 * which of the two routes a notification takes. Permission is tested first, then the worker is
 * preferred, and the constructor is the fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  createWebLocalNotifications,
  type NotificationOptionsView,
  type NotificationView,
} from './webLocalNotifications';

/**
 * Returns a fresh class and list per call, so tests share no recorded notifications. The
 * permission is a static member because the adapter reads it from the constructor itself.
 */
function fakeNotification(permission: string) {
  const shown: { title: string; options?: NotificationOptionsView }[] = [];
  const Fake = class {
    static permission = permission;
    constructor(title: string, options?: NotificationOptionsView) {
      shown.push({ title, options });
    }
  } as unknown as NotificationView;
  return { Fake, shown };
}

/**
 * The id 0 is falsy, so the expected tag '0' also proves that the id is converted to text rather
 * than dropped.
 */
const notice = { id: 0, channelId: '0', title: 'Eid offer', body: 'Half price' };

describe('web local notifications', () => {
  it('shows a notification tagged with the id, so the next one replaces it', async () => {
    const { Fake, shown } = fakeNotification('granted');
    const port = createWebLocalNotifications({ Notification: Fake, registration: async () => undefined });
    await port.show(notice);
    expect(shown).toEqual([{ title: 'Eid offer', options: { body: 'Half price', tag: '0' } }]);
  });

  it('goes through the service worker when the page has one', async () => {
    const { Fake, shown } = fakeNotification('granted');
    const viaWorker: unknown[] = [];
    const port = createWebLocalNotifications({
      Notification: Fake,
      registration: async () => ({
        showNotification: async (title, options) => {
          viaWorker.push({ title, options });
        },
      }),
    });
    // A missing body stays undefined in the options instead of becoming empty text.
    await port.show({ ...notice, body: undefined });
    expect(viaWorker).toEqual([{ title: 'Eid offer', options: { body: undefined, tag: '0' } }]);
    // Showing through both routes would display the notice twice.
    expect(shown).toEqual([]);
  });

  it('shows nothing without the permission or the API', async () => {
    // The denied case stops at the permission check; with no API, optional chaining yields
    // undefined, which is not 'granted' either.
    const { Fake, shown } = fakeNotification('denied');
    await createWebLocalNotifications({ Notification: Fake, registration: async () => undefined }).show(
      notice,
    );
    await createWebLocalNotifications({ Notification: undefined, registration: async () => undefined }).show(
      notice,
    );
    expect(shown).toEqual([]);
  });
});
