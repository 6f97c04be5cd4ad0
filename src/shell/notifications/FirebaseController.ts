import type { DebugLog } from '../../framework/debugLog';
import type { PushMessage, PushMessagingPort } from '../../platform/pushMessaging/PushMessagingPort';
import type { NoticeInbox } from '../inbox/NoticeInbox';
import type { FirebaseApi } from './FirebaseApi';

export const FALLBACK_TITLE = 'Tarvona Service Ltd';

/** Turns received push messages into local notifications. */
export class FirebaseController {
  constructor(
    private readonly messaging: PushMessagingPort,
    private readonly api: FirebaseApi,
    private readonly log: Pick<DebugLog, 'errorWhile'>,
    /** Where each shown message is kept, so the member can find it again. */
    private readonly inbox?: Pick<NoticeInbox, 'keep'>,
  ) {}

  /** Registers the handlers for the life of the process; the permission request runs on its own. */
  async initializePushMessaging(): Promise<void> {
    // A refused permission keeps the handlers: the platform then simply shows nothing.
    void this.messaging
      .requestPermission()
      .catch((error: unknown) => this.log.errorWhile('asking for notification permission', error));
    this.messaging.onForegroundMessage((message) => this.handleForegroundMessage(message));
    this.messaging.onBackgroundMessage((message) => this.handleBackgroundMessage(message));
  }

  async handleForegroundMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    await this.show(notification.title || FALLBACK_TITLE, notification.body);
  }

  async handleBackgroundMessage(message: PushMessage): Promise<void> {
    await this.show(message.notification?.title || FALLBACK_TITLE, message.notification?.body);
  }

  private async show(title: string, body: string | undefined): Promise<void> {
    try {
      await this.api.showLocalNotification(title, body);
    } catch (error) {
      this.log.errorWhile('showing a notification', error);
    }
    try {
      await this.inbox?.keep('push', title, body ?? '');
    } catch (error) {
      this.log.errorWhile('keeping a notification', error);
    }
  }
}
