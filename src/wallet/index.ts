// What other parts of the app may use of the wallet feature.
export { openDriveOffers } from './drive/openDrive';
export { openContactPicker } from './openContactPicker';
export { openPackageActivation } from './packages/openPackageActivation';
export { registerContactList } from './topUp';
export { openVisaCard } from './visa/openVisaCard';

/** The home screen's activation check; its code (and the money steps it shares) comes with the Home tab's. */
export const loadPackageActivation = () =>
  import('./PackageActivationController').then((m) => m.PackageActivationController);
