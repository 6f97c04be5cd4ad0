import type { AppServices } from '../app/AppServices';
import { pushLoaded } from '../framework/pushLoaded';

// Each screen is its own chunk, loaded when its menu entry is first tapped.

/** The home entry "News". */
export function openNews({ navigator }: Pick<AppServices, 'navigator'>): Promise<unknown> {
  return pushLoaded(
    navigator,
    () => import('./news/NewsScreen'),
    ({ NewsScreen }) => <NewsScreen />,
    { name: '/news' },
  );
}

/** The home entry "Live TV". */
export function openLiveTv({ navigator }: Pick<AppServices, 'navigator'>): Promise<unknown> {
  return pushLoaded(
    navigator,
    () => import('./tv/LiveTV'),
    ({ LiveTV }) => <LiveTV />,
    { name: '/live-tv' },
  );
}

/** The home entry "Gallery". */
export function openRankGallery({ navigator }: Pick<AppServices, 'navigator'>): Promise<unknown> {
  return pushLoaded(
    navigator,
    () => import('./gallery/RankGalleryListScreen'),
    ({ RankGalleryListScreen }) => <RankGalleryListScreen />,
    { name: '/rank-gallery' },
  );
}

/** The home entry "Job Apply": the jobs menu. */
export function openJobs({ navigator }: Pick<AppServices, 'navigator'>): Promise<unknown> {
  return pushLoaded(
    navigator,
    () => import('./jobs/JobsScreen'),
    ({ JobsScreen }) => <JobsScreen />,
    { name: '/jobs' },
  );
}

/** The home entry "Bus Ticket": the booking site. */
export async function openBusTicket(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const { openBusTicketBooking } = await import('./bus/openBusTicket');
  return openBusTicketBooking(services);
}
