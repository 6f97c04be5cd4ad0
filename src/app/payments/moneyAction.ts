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

/**
 * The member record a money action sends with (none when no one is signed in: the backend then
 * refuses). A record that cannot be read stops the action before anything is sent: it is logged
 * under `operation` and told as "Something went wrong", and no record comes back.
 */
export async function payingMember(
  { storage, feedback, log }: Pick<MoneyActionDeps<unknown>, 'storage' | 'feedback' | 'log'>,
  operation: string,
): Promise<{ member: LogInModel | undefined } | undefined> {
  try {
    return { member: await storage.getCurrentUser() };
  } catch (error) {
    log.errorWhile(operation, error);
    feedback.showSnackBar('Something went wrong', 'error');
    return undefined;
  }
}
