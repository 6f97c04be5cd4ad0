/** Named pages that more than one feature sends the member to. */
export const DASHBOARD_ROUTE = '/dashboard';
