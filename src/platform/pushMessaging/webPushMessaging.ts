import type { PushHandler, PushMessage, PushMessagingPort } from './PushMessagingPort';
import { pushMessageFrom } from './PushMessagingPort';

export interface NotificationPermissionView {
  requestPermission(): Promise<string>;
}

export interface MessageFeed {
  onmessage: ((event: { data: unknown }) => void) | null;
}

/** A source of messages in the page: Firebase Cloud Messaging or the development feed. */
export interface PushSource {
  /** Starts delivering; messages go to `deliver`. */
  start(deliver: (message: PushMessage) => void): void;
  /** Called once the member has allowed notifications (FCM then asks for its token). */
  permissionGranted?(): Promise<void>;
}

export interface WebPushDeps {
  notification: () => NotificationPermissionView | undefined;
  isHidden: () => boolean;
  sources: PushSource[];
}

/**
 * Push messages in the browser. A message that reaches a hidden page counts as a background
 * one; with FCM those go to the service worker instead, which shows them itself.
 */
export function createWebPushMessaging(deps: WebPushDeps): PushMessagingPort {
  const foreground = new Set<PushHandler>();
  let background: PushHandler | undefined;
  let started = false;

  const deliver = (message: PushMessage) => {
    if (deps.isHidden()) void background?.(message);
    else for (const handler of [...foreground]) void handler(message);
  };
  const start = () => {
    if (started) return;
    started = true;
    for (const source of deps.sources) source.start(deliver);
  };

  return {
    async requestPermission() {
      const notification = deps.notification();
      if (!notification) return false;
      if ((await notification.requestPermission()) !== 'granted') return false;
      for (const source of deps.sources) await source.permissionGranted?.();
      return true;
    },
    onForegroundMessage(handler) {
      foreground.add(handler);
      start();
      return () => {
        foreground.delete(handler);
      };
    },
    onBackgroundMessage(handler) {
      background = handler;
      start();
    },
  };
}

/**
 * The sandbox's stand-in for FCM in development builds: a server-sent event stream whose
 * events are messages as JSON (`{notification?: {title?, body?}, data?}`).
 */
export function devFeedSource(url: string, open: (url: string) => MessageFeed): PushSource {
  return {
    start(deliver) {
      const feed = open(url);
      feed.onmessage = (event) => {
        if (typeof event.data !== 'string') return;
        let json: unknown;
        try {
          json = JSON.parse(event.data);
        } catch {
          return;
        }
        deliver(pushMessageFrom(json));
      };
    },
  };
}
