import type { AppServices } from './AppServices';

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
