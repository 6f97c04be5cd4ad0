/*
 * Collects the push sources that the settings call for, possibly both or none, and pairs them with
 * two probes of the browser. The probes read the window at every call, so each message is routed
 * by the page's visibility at that moment.
 */
import type { ErrorLog, PlatformSettings } from '../PlatformSettings';
import { firebasePushSource } from './firebasePushSource';
import { devFeedSource, type MessageFeed, type PushSource, type WebPushDeps } from './webPushMessaging';

/** FCM when the build has Firebase options; the sandbox's feed in development builds. */
export function webPushSources(
  settings: PlatformSettings,
  view: Window & typeof globalThis,
  log: ErrorLog,
): WebPushDeps {
  const sources: PushSource[] = [];
  if (settings.firebase) sources.push(firebasePushSource(log));
  if (settings.devPushUrl && typeof view.EventSource === 'function') {
    // A relative setting is resolved against the page's address; an absolute one stays as it is.
    const url = new URL(settings.devPushUrl, view.location.href).href;
    sources.push(devFeedSource(url, (address) => new view.EventSource(address) as MessageFeed));
  }
  return {
    notification: () => (typeof view.Notification === 'function' ? view.Notification : undefined),
    isHidden: () => view.document.visibilityState === 'hidden',
    sources,
  };
}
