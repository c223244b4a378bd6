import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import Constants from 'expo-constants';

import type { PackageInfo, PackageInfoClient } from './package_info_client';

/**
 * The package information of both backends: the installed binary's on a device; on the web, where
 * there is no binary, the version of the app configuration and its build number.
 */
export class ExpoPackageInfoClient implements PackageInfoClient {
  async packageInfo(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    return {
      version: nativeApplicationVersion ?? config?.version ?? '',
      buildNumber: nativeBuildVersion ?? config?.ios?.buildNumber ?? config?.android?.versionCode?.toString() ?? '1',
    };
  }
}
