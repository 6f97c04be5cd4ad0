import type { AppServices } from '../../app/AppServices';

export const PACKAGE_ACTIVATION_ROUTE = '/package-activation';

/** The home entry "RFID Card": buying a membership package. */
export async function openPackageActivation(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const { PackageActivationScreen } = await import('./PackageActivationScreen');
  return services.navigator.push(() => <PackageActivationScreen />, { name: PACKAGE_ACTIVATION_ROUTE });
}
