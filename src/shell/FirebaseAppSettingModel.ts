/** The four remote settings read at one moment. */
export class FirebaseAppSettingModel {
  constructor(
    readonly baseUrl: string,
    readonly latestVersion: string,
    readonly latestVersionCode: number,
    readonly appUpdateUrl: string,
  ) {}

  /**
   * The keys are the same names readAppSetting asks the remote settings for. A latest_version_code
   * of 0 can stand for a non-integer value.
   */
  toJson(): Record<string, string | number> {
    return {
      base_url: this.baseUrl,
      latest_version: this.latestVersion,
      latest_version_code: this.latestVersionCode,
      app_update_url: this.appUpdateUrl,
    };
  }
}
