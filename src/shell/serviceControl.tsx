/*
 * Builds the notice controller from the app's services and gives it two ways to act on the app:
 * signing the member out with a message, and showing a notice. A notice goes to a dialog and to
 * the inbox, so it can be found again after the dialog is closed.
 */
import { signOut } from '../account';
import type { AppServices } from '../app/AppServices';
import { SERVICE_STATUS } from '../app/serviceGuard';
import { ApiService, requestDeps } from '../backend/ApiService';
import { noticeInboxFor } from './inbox/noticeInboxFor';
import { NoticeController } from './NoticeController';
import { NoticeDialog } from './NoticeDialog';
import { NoticeService } from './NoticeService';

/**
 * The one shared notice controller: whichever site comes first registers it, under the key the
 * service guard reads.
 */
export function noticeControllerFor(services: AppServices): NoticeController {
  return services.registry.findOrPut(
    SERVICE_STATUS,
    () =>
      new NoticeController({
        service: new NoticeService(new ApiService(requestDeps(services)), services.env),
        storage: services.storage,
        log: services.log,
        signOut: (message) => signOut(services, message),
        showNotice: (title, details) => {
          void services.navigator.showDialog(() => <NoticeDialog title={title} details={details} />);
          // Neither promise is awaited: the notice is kept while the dialog is still open, and a
          // failed write ends in the log without disturbing it.
          noticeInboxFor(services)
            .keep('notice', title, details)
            .catch((error: unknown) => services.log.errorWhile('keeping a notice', error));
        },
      }),
  );
}
