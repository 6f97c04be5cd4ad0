import type { AppServices } from '../../app/AppServices';
import { NoticeInbox } from './NoticeInbox';

/** The one inbox of the running app: start-up puts it first; tests get one on first use. */
export function noticeInboxFor(
  services: Pick<AppServices, 'registry' | 'platform' | 'storage'>,
): NoticeInbox {
  return services.registry.findOrPut(
    NoticeInbox,
    () =>
      new NoticeInbox(services.platform.keyValue, async () => (await services.storage.getCurrentUser())?.id),
    { permanent: true },
  );
}
