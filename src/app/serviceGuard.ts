import type { AppServices } from './AppServices';
import { useServices } from './AppServices';

export const MAINTENANCE_MESSAGE = 'App is under maintenance, Try Later';

/** Registry key of the shared control state; a string, so minified class names cannot collide. */
export const SERVICE_STATUS = 'NoticeController';

/** What the guard reads; the shell's notice controller registers itself under `SERVICE_STATUS`. */
export interface ServiceStatus {
  readonly serviceAvailable: boolean;
}

/**
 * The service guard every menu, tab and drawer entry passes: the action runs only while the
 * backend has not switched the services off; otherwise the member is told to try later.
 * Before the first control check nothing is known to be off, so the action runs.
 * Returns whether the action ran.
 */
export function whenServiceAvailable(
  services: Pick<AppServices, 'registry' | 'feedback'>,
  action: () => unknown,
): boolean {
  const { registry, feedback } = services;
  const status = registry.isRegistered(SERVICE_STATUS) ? registry.find<ServiceStatus>(SERVICE_STATUS) : null;
  if (status && !status.serviceAvailable) {
    feedback.showSnackBar(MAINTENANCE_MESSAGE, 'warning');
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
