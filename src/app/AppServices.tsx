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
import type { SystemTheme } from '../ui/theme/systemTheme';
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
  /** Light or dark, after the system setting; the system bars follow it. */
  theme: SystemTheme;
}

/** Opens a feature's first page; resolves with what that page is closed with. */
export type Opener = (services: AppServices) => Promise<unknown>;

/**
 * How features reach each other: one typed table, filled by the shell at start-up from each
 * feature's public opener file, so no feature imports another feature's screens. The home
 * menu and the drawer read it too.
 */
export interface Openers {
  logIn: Opener;
  contactPicker: Opener;
  /** A utilities entry: the billers of one category ("electric", "gas", "wasa"). */
  utilityBill: (
    services: AppServices,
    title: string,
    category: 'electric' | 'gas' | 'wasa',
  ) => Promise<unknown>;
  driveOffers: Opener;
  packageActivation: Opener;
  visaCard: Opener;
  news: Opener;
  liveTv: Opener;
  rankGallery: Opener;
  jobs: Opener;
  busTicket: Opener;
  /** The shop's home; `type` picks the catalogue ("0" for all). */
  shop: (services: AppServices, type?: string) => Promise<unknown>;
  /**
   * Reopens a paid bill's receipt from what the bills feature stored with its payment record
   * (`PaymentRecord.receipt`); the recent-payments page calls it.
   */
  billReceipt?: (services: AppServices, receipt: unknown) => Promise<unknown>;
}

export type OpenerName = keyof Openers;

const ServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs AppServicesProvider above it');
  return services;
}
