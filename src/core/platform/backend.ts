import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Backend, FirebaseOptions } from '@/core/env/build_settings';
import type { AdsClient } from './ads/ads_client';
import { LocalAdsClient } from './ads/local_ads_client';
import { createMobileAdsClient, startMobileAds } from './ads/mobile_ads_client';
import type { AuthClient } from './auth/auth_client';
import { LocalAuthClient } from './auth/local_auth_client';
import type { ConnectivityClient } from './connectivity/connectivity_client';
import { LocalConnectivityClient } from './connectivity/local_connectivity_client';
import type { CrashReporterClient } from './crash_reporter/crash_reporter_client';
import type { FileCacheClient } from './file_cache/file_cache_client';
import { LocalFileCacheClient } from './file_cache/local_file_cache_client';
import { type FacebookLoginClient, NoFacebookLoginClient } from './facebook_login/facebook_login_client';
import type { GoogleSignInClient } from './google_sign_in/google_sign_in_client';
import { localGoogleAccountChooser } from './google_sign_in/local_google_account_chooser';
import { LocalGoogleSignInClient } from './google_sign_in/local_google_sign_in_client';
import { LocalCrashReporterClient } from './crash_reporter/local_crash_reporter_client';
import { LocalPackageInfoClient } from './package_info/local_package_info_client';
import type { PackageInfoClient } from './package_info/package_info_client';
import { LocalPreferencesClient } from './preferences/local_preferences_client';
import type { PreferencesClient } from './preferences/preferences_client';
import { LocalRealtimeTreeClient } from './realtime_tree/local_realtime_tree_client';
import type { RealtimeTreeClient } from './realtime_tree/realtime_tree_client';
import { LocalRemoteConfigClient, type RemoteConfigSource } from './remote_config/local_remote_config_client';
import type { RemoteConfigClient } from './remote_config/remote_config_client';
import { LocalUrlOpenerClient } from './url_opener/local_url_opener_client';
import type { UrlOpenerClient } from './url_opener/url_opener_client';

/*
 * Picks each platform client's implementation for the build's backend. Firebase implementations
 * are reached through the one dynamic import of firebase_services, so a local build never loads
 * the Firebase SDK.
 * Preferences, connectivity, package information and the link opener are platform services with
 * one implementation for both backends.
 */

/** `localServer`: the embedded backend's own server values (none when absent). */
export async function createRemoteConfigClient(
  backend: Backend,
  localServer?: RemoteConfigSource,
): Promise<RemoteConfigClient> {
  if (backend === 'firebase') {
    const { FirebaseRemoteConfigClient } = await import('./firebase/firebase_services');
    return FirebaseRemoteConfigClient.create();
  }
  return new LocalRemoteConfigClient(localServer);
}

export async function createCrashReporterClient(backend: Backend): Promise<CrashReporterClient> {
  if (backend === 'firebase') {
    const { FirebaseCrashReporterClient } = await import('./firebase/firebase_services');
    return new FirebaseCrashReporterClient();
  }
  return new LocalCrashReporterClient();
}

/** Creates the default Firebase app; nothing to do for the local backend. */
export async function initializeBackend(backend: Backend, options: () => FirebaseOptions): Promise<void> {
  if (backend !== 'firebase') return;
  // Checked before the SDK is loaded: a build that lacks a setting fails naming it, without
  // fetching the SDK first (or failing on that fetch instead).
  const firebaseOptions = options();
  const { initializeFirebaseApp } = await import('./firebase/firebase_services');
  initializeFirebaseApp(firebaseOptions);
}

/**
 * Starts the banner ad service without waiting for it. The local house banner needs no start; the
 * ad SDK exists only in a native build (mobile_ads_client.native.tsx).
 */
export function startAdsInitialization(backend: Backend): void {
  if (backend === 'firebase') startMobileAds();
}

/** Google Mobile Ads on a device with the cloud backend; the house banner everywhere else. */
export function createAdsClient(backend: Backend): AdsClient {
  return (backend === 'firebase' ? createMobileAdsClient() : null) ?? new LocalAdsClient();
}

export function createPreferencesClient(): PreferencesClient {
  return new LocalPreferencesClient(AsyncStorage);
}

export function createConnectivityClient(): ConnectivityClient {
  return new LocalConnectivityClient();
}

export function createPackageInfoClient(): PackageInfoClient {
  return new LocalPackageInfoClient();
}

export function createUrlOpenerClient(): UrlOpenerClient {
  return new LocalUrlOpenerClient();
}

/** The sign and video records: the cloud tree, or the embedded one over `tree` (the bundled content). */
export async function createRealtimeTreeClient(backend: Backend, tree: unknown): Promise<RealtimeTreeClient> {
  if (backend === 'firebase') {
    const { FirebaseRealtimeTreeClient } = await import('./firebase/firebase_services');
    return new FirebaseRealtimeTreeClient();
  }
  return new LocalRealtimeTreeClient(tree);
}

export function createFileCacheClient(): FileCacheClient {
  return new LocalFileCacheClient();
}

export interface SignInClients {
  readonly auth: AuthClient;
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
}

/** The account service and the Google chooser; the local ones keep their accounts in the preferences store. */
export async function createSignInClients(
  backend: Backend,
  preferences: PreferencesClient,
  googleWebClientId?: string,
): Promise<SignInClients> {
  if (backend === 'firebase') {
    const { FirebaseAuthClient, FirebaseGoogleSignInClient } = await import('./firebase/firebase_services');
    return {
      auth: new FirebaseAuthClient(),
      google: new FirebaseGoogleSignInClient(googleWebClientId),
      facebook: new NoFacebookLoginClient(),
    };
  }
  return {
    auth: new LocalAuthClient(preferences),
    google: new LocalGoogleSignInClient(localGoogleAccountChooser.choose),
    facebook: new NoFacebookLoginClient(),
  };
}
