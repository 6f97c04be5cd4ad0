import type { AppServices } from '../app/AppServices';
import { pushLoaded } from '../framework/pushLoaded';

export const CONTACT_LIST_ROUTE = '/contact-list';

/** The home entry "Mobile Recharge": the contact picker, where a top-up starts. */
export function openContactPicker(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  return pushLoaded(
    services.navigator,
    () => import('./contacts/ContactList'),
    ({ ContactList }) => <ContactList />,
    {
      name: CONTACT_LIST_ROUTE,
    },
  );
}
