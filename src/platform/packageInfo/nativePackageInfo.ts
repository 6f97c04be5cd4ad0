import { App } from '@capacitor/app';
import type { PackageInfoPort } from '../ports';

/** What Android reports for the installed package: versionName and versionCode. */
export const nativePackageInfo = {
  read: async () => {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  },
} satisfies PackageInfoPort;
