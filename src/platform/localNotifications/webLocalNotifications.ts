import type { LocalNotificationsPort } from './LocalNotificationsPort';

export interface NotificationOptionsView {
  body?: string;
  tag?: string;
}

export interface NotificationView {
  readonly permission: string;
  new (title: string, options?: NotificationOptionsView): unknown;
}

export interface ServiceWorkerRegistrationView {
  showNotification(title: string, options?: NotificationOptionsView): Promise<void>;
}

export interface WebNotificationsView {
  Notification?: NotificationView;
  /** The push worker's registration, when it has one. */
  registration(): Promise<ServiceWorkerRegistrationView | undefined>;
}

/**
 * The Notification API. The id becomes the tag, so a new notification replaces the previous
 * one; channels do not exist in browsers.
 */
export function createWebLocalNotifications(view: WebNotificationsView): LocalNotificationsPort {
  return {
    async init() {},
    async createChannel() {},
    async show(notification) {
      const Notification = view.Notification;
      if (Notification?.permission !== 'granted') return;
      const options = { body: notification.body, tag: String(notification.id) };
      const registration = await view.registration().catch(() => undefined);
      if (registration) await registration.showNotification(notification.title, options);
      else new Notification(notification.title, options);
    },
  };
}

export function browserNotificationsView(): WebNotificationsView {
  return {
    // Read on each use: the page may learn of the API late (tests stand in for it).
    get Notification() {
      return 'Notification' in window ? (window.Notification as NotificationView) : undefined;
    },
    // The push worker's registration (it handles a tap on the notice), never the app shell's worker.
    registration: async () => {
      const registrations = (await navigator.serviceWorker?.getRegistrations()) ?? [];
      return registrations.find((r) => r.active?.scriptURL.endsWith('/firebase-messaging-sw.js'));
    },
  };
}
