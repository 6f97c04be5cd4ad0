import type {
  LocalNotificationsPort,
  NotificationChannel,
} from '../../platform/localNotifications/LocalNotificationsPort';

export const NOTICE_CHANNEL: NotificationChannel = {
  id: '0',
  name: 'Notice Channel',
  description: 'This channel is used for notice updates',
};

export const NOTIFICATION_ICON = 'ic_notification';

/** Every notice has this id, so the newest replaces the previous one in the tray. */
const NOTICE_ID = 0;

/** The local-notification calls of the push handlers, one instance per process. */
export class FirebaseApi {
  private channelReady: Promise<void> | undefined;

  constructor(private readonly notifications: LocalNotificationsPort) {}

  async initLocalNotifications(): Promise<void> {
    await this.notifications.init({ smallIcon: NOTIFICATION_ICON });
  }

  async showLocalNotification(title: string, body: string | undefined): Promise<void> {
    this.channelReady ??= this.notifications.createChannel(NOTICE_CHANNEL).catch((error: unknown) => {
      this.channelReady = undefined;
      throw error;
    });
    await this.channelReady;
    await this.notifications.show({ id: NOTICE_ID, channelId: NOTICE_CHANNEL.id, title, body });
  }
}
