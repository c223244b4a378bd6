/** The installed app's package information. */
export type PackageInfo = {
  readonly version: string;
  readonly buildNumber: string;
};

export interface PackageInfoClient {
  packageInfo(): Promise<PackageInfo>;
}
