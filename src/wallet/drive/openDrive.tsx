import type { AppServices } from '../../app/AppServices';

export const DRIVE_ROUTE = '/drive';

/** The home entry "Special Offers": the drive offers and their report. */
export async function openDriveOffers(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const { DriveScreen } = await import('./DriveScreen');
  return services.navigator.push(() => <DriveScreen />, { name: DRIVE_ROUTE });
}
