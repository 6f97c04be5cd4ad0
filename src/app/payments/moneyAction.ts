import { ApiService, requestDeps } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';
import type { LogInModel } from '../../backend/LogInModel';
import type { DebugLog } from '../../framework/debugLog';
import type { Feedback } from '../../ui/feedback';
import type { AppServices } from '../AppServices';
import { type MoneyLock, moneyLockFor } from './MoneyLock';
import { paymentSending } from './paymentSending';
import type { PaymentSending } from './sendPayment';

/** What a controller of a money action on the main backend is built from: its service and the rest. */
export interface MoneyActionDeps<Service> {
  service: Service;
  storage: { getCurrentUser(): Promise<LogInModel | undefined> };
  feedback: Pick<
    Feedback,
    'showSnackBar' | 'showLoadingDialog' | 'closeLoadingDialog' | 'showOutcomeUnknown'
  >;
  log: Pick<DebugLog, 'log' | 'errorWhile'>;
  payments: PaymentSending;
  moneyLock: Pick<MoneyLock, 'run'>;
}

/** A money action's parts from the app's services; its service talks through the request layer. */
export function moneyActionDeps<Service>(
  services: AppServices,
  makeService: (api: ApiService, env: EnvFile) => Service,
): MoneyActionDeps<Service> {
  return {
    service: makeService(new ApiService(requestDeps(services)), services.env),
    storage: services.storage,
    feedback: services.feedback,
    log: services.log,
    payments: paymentSending(services),
    moneyLock: moneyLockFor(services),
  };
}
