import type { AppServices } from '../app/AppServices';

// Each screen is its own chunk, loaded when its menu entry is first tapped.

/** The home entry "News". */
export async function openNews({ navigator }: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const { NewsScreen } = await import('./news/NewsScreen');
  return navigator.push(() => <NewsScreen />, { name: '/news' });
}

/** The home entry "Live TV". */
export async function openLiveTv({ navigator }: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const { LiveTV } = await import('./tv/LiveTV');
  return navigator.push(() => <LiveTV />, { name: '/live-tv' });
}

/** The home entry "Gallery". */
export async function openRankGallery({ navigator }: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const { RankGalleryListScreen } = await import('./gallery/RankGalleryListScreen');
  return navigator.push(() => <RankGalleryListScreen />, { name: '/rank-gallery' });
}

/** The home entry "Job Apply": the jobs menu. */
export async function openJobs({ navigator }: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const { JobsScreen } = await import('./jobs/JobsScreen');
  return navigator.push(() => <JobsScreen />, { name: '/jobs' });
}

/** The home entry "Bus Ticket": the booking site. */
export async function openBusTicket(services: Pick<AppServices, 'navigator'>): Promise<unknown> {
  const { openBusTicketBooking } = await import('./bus/openBusTicket');
  return openBusTicketBooking(services);
}
