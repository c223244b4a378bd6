import type { PackageInfoClient } from '@/core/platform/package_info/package_info_client';

/** The app's version text, from the platform's package information. */
export class DeviceInfo {
  constructor(private readonly packageInfo: PackageInfoClient) {}

  /** Version name, a blank and the build number in parentheses, for example "1.0.0 (1)". */
  async appVersion(): Promise<string> {
    const { version, buildNumber } = await this.packageInfo.packageInfo();
    return `${version} (${buildNumber})`;
  }
}
