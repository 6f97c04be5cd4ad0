/*
 * Hands pushLoaded a dynamic import of the package screen, so its module is no static dependency
 * of the caller, and names the entry with the exported route.
 */
import type { AppServices } from '../../app/AppServices';
import { pushLoaded } from '../../framework/pushLoaded';

export const PACKAGE_ACTIVATION_ROUTE = '/package-activation';

/** The home entry "RFID Card": buying a membership package. */
export function openPackageActivation(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  return pushLoaded(
    services.navigator,
    () => import('./PackageActivationScreen'),
    ({ PackageActivationScreen }) => <PackageActivationScreen />,
    { name: PACKAGE_ACTIVATION_ROUTE },
  );
}
