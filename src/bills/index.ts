// What other parts of the app may use of the bills feature.
export { openUtilityBill } from './openUtilityBill';
