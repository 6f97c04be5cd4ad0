/** A received push message: the notification part when it carries one, and its data. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;

/** Push messaging: the permission to show notifications and the received messages. */
export interface PushMessagingPort {
  /** Asks to show notifications (alert, badge, sound), also for messages that arrive in the foreground. */
  requestPermission(): Promise<boolean>;
  /** Messages received while the app is in front; returns the unsubscribe function. */
  onForegroundMessage(handler: PushHandler): () => void;
  /** Messages received while the app is in the background or not running. */
  onBackgroundMessage(handler: PushHandler): void;
}

/** Reads a message from untrusted JSON; anything that is not a message becomes an empty one. */
export function pushMessageFrom(json: unknown): PushMessage {
  if (!json || typeof json !== 'object') return {};
  const { notification, data } = json as Record<string, unknown>;
  const message: PushMessage = {};
  if (notification && typeof notification === 'object') {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  }
  if (data && typeof data === 'object') message.data = data as Record<string, unknown>;
  return message;
}
