import type { AppServices } from '../../app/AppServices';

export const VISA_CARD_ROUTE = '/visa-card';

/** The home entry "Visa Card": the prepaid card application. */
export async function openVisaCard(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const { VisaCardScreen } = await import('./VisaCardScreen');
  return services.navigator.push(() => <VisaCardScreen />, { name: VISA_CARD_ROUTE });
}
