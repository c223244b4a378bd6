/*
 * Declares how callers ask for the app's version and build number, with one injection token of the
 * same name.
 */
import { InjectionToken } from '@/core/di/service_registry';

/** The installed app's package information. */
export type PackageInfo = {
  readonly version: string;
  readonly buildNumber: string;
};

export interface PackageInfoClient {
  packageInfo(): Promise<PackageInfo>;
}

export const PackageInfoClient = new InjectionToken<PackageInfoClient>('PackageInfoClient');
