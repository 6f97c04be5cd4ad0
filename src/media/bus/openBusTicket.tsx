import type { AppServices } from '../../app/AppServices';
import { type BookingBackHolder, BusTicketBookingScreen, bookingCanGoBack } from './BusTicketBookingScreen';

export const BUS_TICKET_ROUTE = '/bus-ticket';

/** Pushes the booking screen; its system back steps back inside the site first. */
export function openBusTicketBooking({ navigator }: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const holder: BookingBackHolder = {};
  return navigator.push(() => <BusTicketBookingScreen holder={holder} />, {
    name: BUS_TICKET_ROUTE,
    canGoBack: () => bookingCanGoBack(holder),
  });
}
