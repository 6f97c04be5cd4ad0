import type { ErrorLog } from '../PlatformSettings';
import { pushMessageFrom } from './PushMessagingPort';
import type { PushSource } from './webPushMessaging';

/**
 * Firebase Cloud Messaging in the page, loaded only when the build has Firebase options.
 * Messages for a visible page arrive through `onMessage`; the rest are shown by
 * public/firebase-messaging-sw.js, which `getToken` registers.
 */
export function firebasePushSource(log: ErrorLog): PushSource {
  const messaging = (async () => {
    const [{ getApp }, fcm] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    if (!(await fcm.isSupported())) return undefined;
    return { fcm, instance: fcm.getMessaging(getApp()) };
  })();

  return {
    start(deliver) {
      void messaging
        .then((m) => {
          if (m) m.fcm.onMessage(m.instance, (payload) => deliver(pushMessageFrom(payload)));
        })
        .catch((error: unknown) => log.errorWhile('starting push messaging', error));
    },
    async permissionGranted() {
      try {
        const m = await messaging;
        // The token lets the backend address this browser; nothing here sends it anywhere yet.
        if (m) await m.fcm.getToken(m.instance);
      } catch (error) {
        log.errorWhile('registering for push messages', error);
      }
    },
  };
}
