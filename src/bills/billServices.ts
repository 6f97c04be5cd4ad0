import type { AppServices } from '../app/AppServices';
import { ApiService, requestDeps } from '../backend/ApiService';
import { UtilityBillService } from './UtilityBillService';

/** The bill service with its two request layers: the utility backend and the main backend. */
export function createUtilityBillService(services: AppServices): UtilityBillService {
  const deps = requestDeps(services);
  return new UtilityBillService(
    new ApiService(deps, services.env.get('utilityBaseUrl')),
    new ApiService(deps),
    services.env,
    () => services.storage.getBaseUrl(),
    services.log,
  );
}
