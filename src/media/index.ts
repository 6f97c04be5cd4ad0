// What other parts of the app may use of the media feature.
export { openBusTicket, openJobs, openLiveTv, openNews, openRankGallery } from './openers';
