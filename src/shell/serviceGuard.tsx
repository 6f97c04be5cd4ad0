import { LoginController } from '../account/controllers/LoginController';
import { ApiService, requestDeps } from '../backend/ApiService';
import { type AppServices, useServices } from './AppServices';
import { NoticeController } from './NoticeController';
import { NoticeDialog } from './NoticeDialog';
import { NoticeService } from './NoticeService';

export const MAINTENANCE_MESSAGE = 'App is under maintenance, Try Later';

/** Registry key; a string, so minified class names cannot collide. */
export const NOTICE_CONTROLLER = 'NoticeController';

/** The one shared instance: whichever site comes first registers it, with the services available. */
export function noticeControllerFor(services: AppServices): NoticeController {
  return services.registry.findOrPut(
    NOTICE_CONTROLLER,
    () =>
      new NoticeController({
        service: new NoticeService(new ApiService(requestDeps(services)), services.env),
        storage: services.storage,
        log: services.log,
        signOut: (message) => LoginController.create(services).logout(message),
        showNotice: (title, details) =>
          void services.navigator.showDialog(() => <NoticeDialog title={title} details={details} />),
      }),
  );
}

/**
 * The service guard every menu, tab and drawer entry passes: the action runs only while the
 * backend has not switched the services off; otherwise the member is told to try later.
 * Returns whether the action ran.
 */
export function whenServiceAvailable(services: AppServices, action: () => unknown): boolean {
  if (!noticeControllerFor(services).serviceAvailable) {
    services.feedback.showSnackBar(MAINTENANCE_MESSAGE, 'warning');
    return false;
  }
  void action();
  return true;
}

/** The guard bound to the app's services, for screens. */
export function useServiceGuard(): (action: () => unknown) => boolean {
  const services = useServices();
  return (action) => whenServiceAvailable(services, action);
}
