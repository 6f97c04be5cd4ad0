import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from './LocalNotificationsPort';

/** Records the tray: a notification with an id already there replaces that one. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  smallIcon: string | undefined;
  readonly channels: NotificationChannel[] = [];
  tray: LocalNotification[] = [];

  async init(options: { smallIcon: string }): Promise<void> {
    this.smallIcon = options.smallIcon;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with an id wins; a repeat with another name or description leaves the
    // stored one as it was.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    // Builds a new array, so a tray reference taken earlier keeps its old contents; a replacement
    // moves to the end.
    this.tray = [...this.tray.filter((n) => n.id !== notification.id), notification];
  }
}
