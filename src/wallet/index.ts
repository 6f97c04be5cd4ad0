// What other parts of the app may use of the wallet feature.
export { openDriveOffers } from './drive/openDrive';
export { openContactPicker } from './openContactPicker';
export { PackageActivationController } from './PackageActivationController';
export { openPackageActivation } from './packages/openPackageActivation';
export { registerContactList } from './topUp';
export { openVisaCard } from './visa/openVisaCard';
