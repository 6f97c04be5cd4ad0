/*
 * Runs push messages through the real controller and notification API, with in-memory adapters at
 * both ends. A message is delivered through the messaging adapter, and the tray adapter then shows
 * what the member would see. The cases cover titles, replacement in the tray, a refused permission
 * and failures that must end in the log.
 */
import { describe, expect, it } from 'vitest';
import { DebugLog } from '../../framework/debugLog';
import { MemoryLocalNotifications } from '../../platform/localNotifications/memoryLocalNotifications';
import { MemoryPushMessaging } from '../../platform/pushMessaging/memoryPushMessaging';
import type { PushMessage } from '../../platform/pushMessaging/PushMessagingPort';
import { FirebaseApi } from './FirebaseApi';
import { FirebaseController } from './FirebaseController';

/** Start-up steps 3 and 4 on memory adapters. */
async function started(grant = true) {
  // The permission answer has to be set before the controller starts, because
  // initializePushMessaging asks at once.
  const messaging = new MemoryPushMessaging();
  messaging.grant = grant;
  const tray = new MemoryLocalNotifications();
  const log = new DebugLog(false);
  const api = new FirebaseApi(tray);
  // The handlers are registered before the tray is initialised, and no message is delivered until
  // both steps are done.
  await new FirebaseController(messaging, api, log).initializePushMessaging();
  await api.initLocalNotifications();
  return { messaging, tray, log };
}

describe('FirebaseController', () => {
  it('asks for permission once and shows notices on the notice channel with the app icon', async () => {
    const { messaging, tray } = await started();
    expect(messaging.permissionRequests).toBe(1);
    expect(tray.smallIcon).toBe('ic_notification');

    await messaging.receiveInForeground({ notification: { title: 'Eid offer', body: 'Half price today' } });
    // The channel is created by the first notice shown, not at start-up, so it can only be checked
    // after a message.
    expect(tray.channels).toEqual([
      { id: '0', name: 'Notice Channel', description: 'This channel is used for notice updates' },
    ]);
    expect(tray.tray).toEqual([{ id: 0, channelId: '0', title: 'Eid offer', body: 'Half price today' }]);
  });

  const cases: {
    name: string;
    where: 'foreground' | 'background';
    message: PushMessage;
    /**
     * Undefined means that the tray must stay empty.
     */
    shown: { title: string; body?: string } | undefined;
  }[] = [
    {
      name: 'foreground without a title takes the company name',
      where: 'foreground',
      message: { notification: { body: 'Offices closed' } },
      shown: { title: 'Tarvona Service Ltd', body: 'Offices closed' },
    },
    {
      name: 'foreground data-only shows nothing',
      where: 'foreground',
      message: { data: { kind: 'sync' } },
      shown: undefined,
    },
    {
      name: 'background data-only shows the company name and no body',
      where: 'background',
      message: { data: { kind: 'sync' } },
      shown: { title: 'Tarvona Service Ltd', body: undefined },
    },
    {
      name: 'background notification keeps its title and body',
      where: 'background',
      message: { notification: { title: 'Bill paid', body: 'Thank you' } },
      shown: { title: 'Bill paid', body: 'Thank you' },
    },
  ];
  it.each(cases)('$name', async ({ where, message, shown }) => {
    const { messaging, tray } = await started();
    if (where === 'foreground') await messaging.receiveInForeground(message);
    else await messaging.receiveInBackground(message);
    // Id and channel are dropped here, as the first test covers them. toEqual treats an undefined
    // body like an absent one.
    expect(tray.tray.map(({ title, body }) => ({ title, body }))).toEqual(shown ? [shown] : []);
  });

  it('leaves only the second of two notices in the tray', async () => {
    const { messaging, tray } = await started();
    await messaging.receiveInForeground({ notification: { title: 'First', body: 'one' } });
    await messaging.receiveInBackground({ notification: { title: 'Second', body: 'two' } });
    // Both notices carry id 0, so the second takes the first one's place even though it came by
    // the other handler.
    expect(tray.tray).toEqual([{ id: 0, channelId: '0', title: 'Second', body: 'two' }]);
  });

  it('keeps its handlers when the member refuses the permission', async () => {
    const { messaging } = await started(false);
    // Gives the permission promise, which nobody awaits, a turn to settle before the checks.
    await Promise.resolve();
    expect(messaging.permissionRequests).toBe(1);
    expect(messaging.foregroundSubscribers).toBe(1);
    expect(messaging.hasBackgroundHandler).toBe(true);
  });

  it('does not wait for the permission answer, and logs a failed request or notice', async () => {
    const messaging = new MemoryPushMessaging();
    // This promise never settles, so the test would hang at the initialisation below if the
    // controller awaited the answer.
    messaging.requestPermission = () => new Promise(() => {});
    const tray = new MemoryLocalNotifications();
    // The failure comes after the channel was created, at the last step of showing a notice.
    tray.show = async () => {
      throw new Error('tray gone');
    };
    const log = new DebugLog(false);
    await new FirebaseController(messaging, new FirebaseApi(tray), log).initializePushMessaging();
    // This resolves although the tray throws, because the controller catches the error and logs
    // it.
    await messaging.receiveInForeground({ notification: { title: 'x' } });
    // The exact list shows that the pending permission request has logged nothing.
    expect(log.lines).toEqual(['Error while showing a notification tray gone']);
  });
});
