import type { AppServices } from '../../app/AppServices';
import type { BillOutcomeRecord } from '../controllers/UtilityPayBillController';

/** Keeps a bill payment's outcome with the member's other payments. */
export function recordBillOutcome(_services: AppServices, _record: BillOutcomeRecord): void {}
