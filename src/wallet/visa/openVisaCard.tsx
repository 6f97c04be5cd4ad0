import type { AppServices } from '../../app/AppServices';
import { pushLoaded } from '../../framework/pushLoaded';

export const VISA_CARD_ROUTE = '/visa-card';

/** The home entry "Visa Card": the prepaid card application. */
export function openVisaCard(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  return pushLoaded(
    services.navigator,
    () => import('./VisaCardScreen'),
    ({ VisaCardScreen }) => <VisaCardScreen />,
    {
      name: VISA_CARD_ROUTE,
    },
  );
}
