import type { AppServices } from '../../app/AppServices';
import { pushLoaded } from '../../framework/pushLoaded';

export const DRIVE_ROUTE = '/drive';

/** The home entry "Special Offers": the drive offers and their report. */
export function openDriveOffers(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  return pushLoaded(
    services.navigator,
    () => import('./DriveScreen'),
    ({ DriveScreen }) => <DriveScreen />,
    {
      name: DRIVE_ROUTE,
    },
  );
}
