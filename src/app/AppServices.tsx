import { createContext, type ReactNode, useContext } from 'react';
import type { EnvFile } from '../backend/EnvFile';
import type { StorageController } from '../backend/StorageController';
import type { AppSettings } from '../backend/settings';
import type { DebugLog } from '../framework/debugLog';
import type { Injector } from '../framework/injector';
import type { Navigator } from '../framework/navigator';
import type { Registry } from '../framework/registry';
import type { Platform } from '../platform/Platform';
import type { Feedback } from '../ui/feedback';
import type { Openers } from './openers';
import type { PaymentLedger } from './payments/PaymentLedger';

/** What screens and controllers are built from; one object, replaceable as a whole in tests. */
export interface AppServices {
  platform: Platform;
  env: EnvFile;
  storage: StorageController;
  settings: AppSettings;
  navigator: Navigator;
  registry: Registry;
  injector: Injector;
  log: DebugLog;
  feedback: Feedback;
  /** Other features' first pages (see `Openers`). */
  openers: Openers;
  /** The member's payments as the app saw them, kept on the device. */
  payments: PaymentLedger;
}

const ServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs AppServicesProvider above it');
  return services;
}
