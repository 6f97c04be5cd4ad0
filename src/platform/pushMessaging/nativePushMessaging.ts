import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import type { PushHandler, PushMessage, PushMessagingPort } from './PushMessagingPort';

/**
 * Firebase Cloud Messaging through the Capacitor plug-in.
 *
 * On Android a notification message that arrives while the app is in the background or not
 * running is put in the tray by the system itself (FCM), with the manifest's default icon and
 * channel; no JavaScript runs for it. A data-only message can run JavaScript only while the
 * process and its web view are alive, so the background handler sees those (app hidden) and
 * nothing else: a data-only message to a killed app is not shown.
 */
export function createNativePushMessaging(isHidden: () => boolean): PushMessagingPort {
  const foreground = new Set<PushHandler>();
  let background: PushHandler | undefined;
  let listening = false;

  const listen = () => {
    if (listening) return;
    listening = true;
    void PushNotifications.addListener('pushNotificationReceived', (received) => {
      const message = messageOf(received);
      if (isHidden()) void background?.(message);
      else for (const handler of [...foreground]) void handler(message);
    });
  };

  return {
    async requestPermission() {
      const { receive } = await PushNotifications.requestPermissions();
      if (receive !== 'granted') return false;
      // Foreground messages are not shown by the plug-in (no presentation options): the
      // foreground handler shows them on the app's own channel.
      await PushNotifications.register();
      return true;
    },
    onForegroundMessage(handler) {
      listen();
      foreground.add(handler);
      return () => {
        foreground.delete(handler);
      };
    },
    onBackgroundMessage(handler) {
      listen();
      background = handler;
    },
  };
}

function messageOf(received: PushNotificationSchema): PushMessage {
  const hasNotification = received.title !== undefined || received.body !== undefined;
  return {
    notification: hasNotification ? { title: received.title, body: received.body } : undefined,
    data: received.data as Record<string, unknown> | undefined,
  };
}
