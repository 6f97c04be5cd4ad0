import { openLogIn } from '../account';
import type { Openers } from '../app/AppServices';
import { openEcommerce } from '../shop';
import { fetchedOpener } from './fetchedOpener';

// The features' code comes when one of their pages is first opened, not with the shop home
// (sign-in is a named page of the app's own, whose screen comes when it is first shown).
const bills = () => import('../bills');
const media = () => import('../media');
const wallet = () => import('../wallet');

/** Every feature's first page, as the rest of the app reaches it. */
export const appOpeners: Openers = {
  logIn: openLogIn,
  contactPicker: fetchedOpener(async () => (await wallet()).openContactPicker),
  utilityBill: fetchedOpener(async () => {
    const { openUtilityBill } = await bills();
    return (services, title: string, category: 'electric' | 'gas' | 'wasa') =>
      openUtilityBill(title, category)(services);
  }),
  driveOffers: fetchedOpener(async () => (await wallet()).openDriveOffers),
  packageActivation: fetchedOpener(async () => (await wallet()).openPackageActivation),
  visaCard: fetchedOpener(async () => (await wallet()).openVisaCard),
  news: fetchedOpener(async () => (await media()).openNews),
  liveTv: fetchedOpener(async () => (await media()).openLiveTv),
  rankGallery: fetchedOpener(async () => (await media()).openRankGallery),
  jobs: fetchedOpener(async () => (await media()).openJobs),
  busTicket: fetchedOpener(async () => (await media()).openBusTicket),
  shop: ({ navigator }, type = '0') => openEcommerce(navigator, type),
  billReceipt: fetchedOpener(async () => (await bills()).openBillReceipt),
};
