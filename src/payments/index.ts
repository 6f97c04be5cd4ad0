// What other parts of the app may use of the recent-payments feature.
export { openRecentPayments, RECENT_PAYMENTS_ROUTE } from './openRecentPayments';
