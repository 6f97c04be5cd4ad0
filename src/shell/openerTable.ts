import { openLogIn } from '../account';
import type { Openers } from '../app/AppServices';
import { openBillReceipt, openUtilityBill } from '../bills';
import { openBusTicket, openJobs, openLiveTv, openNews, openRankGallery } from '../media';
import { openEcommerce } from '../shop';
import { openContactPicker, openDriveOffers, openPackageActivation, openVisaCard } from '../wallet';

/** Every feature's first page, as the rest of the app reaches it. */
export const appOpeners: Openers = {
  logIn: openLogIn,
  contactPicker: openContactPicker,
  utilityBill: (services, title, category) => openUtilityBill(title, category)(services),
  driveOffers: openDriveOffers,
  packageActivation: openPackageActivation,
  visaCard: openVisaCard,
  news: openNews,
  liveTv: openLiveTv,
  rankGallery: openRankGallery,
  jobs: openJobs,
  busTicket: openBusTicket,
  shop: ({ navigator }, type = '0') => openEcommerce(navigator, type),
  billReceipt: openBillReceipt,
};
