import type { PackageInfoPort } from '../ports';

/** The web build knows its version from the build itself (app-version.json via Vite). */
export const webPackageInfo = {
  read: async () => ({ versionName: __APP_VERSION_NAME__, buildNumber: __APP_BUILD_NUMBER__ }),
} satisfies PackageInfoPort;
