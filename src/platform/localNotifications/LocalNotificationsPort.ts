export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  channelId: string;
  title: string;
  body?: string;
}

/** Notifications the app puts in the system tray itself. */
export interface LocalNotificationsPort {
  /** Readies the service; `smallIcon` names the app's drawable for the status bar. */
  init(options: { smallIcon: string }): Promise<void>;
  /** Creates the channel (maximum importance, platform sound and vibration); repeating it is harmless. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
