/** Registry key of the shared balance controller; a string, so minified class names cannot collide. */
export const BALANCE_CONTROLLER = 'BalanceController';
