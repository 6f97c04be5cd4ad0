/*
 * Passes channels and notifications to the Capacitor plug-in. The icon given to init is held in
 * the closure and attached to each later notification, so init has to come before show.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsPort } from './LocalNotificationsPort';

/**
 * The highest level on Android's channel importance scale.
 */
const IMPORTANCE_MAX = 5;

export function createNativeLocalNotifications(): LocalNotificationsPort {
  // Undefined until init runs; show then schedules without an icon name.
  let smallIcon: string | undefined;
  return {
    async init(options) {
      smallIcon = options.smallIcon;
    },
    async createChannel(channel) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE_MAX,
      });
    },
    async show(notification) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            channelId: notification.channelId,
            title: notification.title,
            body: notification.body ?? '',
            smallIcon,
          },
        ],
      });
    },
  };
}
