// What other parts of the app may use of the wallet feature.
export { openDriveOffers } from './drive/openDrive';
export { PackageActivationController } from './PackageActivationController';
export { openPackageActivation } from './packages/openPackageActivation';
export { openContactPicker, registerContactList } from './topUp';
export { openVisaCard } from './visa/openVisaCard';
