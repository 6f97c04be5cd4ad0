// What other parts of the app may use of the recent-payments feature.
export { openRecentPayments, prepareRecentPayments, RECENT_PAYMENTS_ROUTE } from './openRecentPayments';
