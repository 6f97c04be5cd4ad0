import type { AppServices } from '../app/AppServices';

export const CONTACT_LIST_ROUTE = '/contact-list';

/** The home entry "Mobile Recharge": the contact picker, where a top-up starts. */
export async function openContactPicker(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const { ContactList } = await import('./contacts/ContactList');
  return services.navigator.push(() => <ContactList />, { name: CONTACT_LIST_ROUTE });
}
