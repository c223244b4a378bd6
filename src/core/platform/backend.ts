import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ServiceKey, ServiceRegistry } from '@/core/di/service_registry';
import type { Backend, BuildSettings } from '@/core/env/build_settings';
import { MissingSettingError } from '@/core/env/setting_errors';
import { sharedLock } from '@/core/utils/exclusive_lock';
import { yieldToMain } from '@/core/utils/main_thread';
import { AdsClient } from './ads/ads_client';
import { AppUpdatesClient } from './app_updates/app_updates_client';
import { ServiceWorkerUpdatesClient } from './app_updates/service_worker_updates_client';
import { LocalAdsClient } from './ads/local_ads_client';
import { createMobileAdsClient, startMobileAds } from './ads/mobile_ads_client';
import { AuthClient } from './auth/auth_client';
import { LocalAuthClient } from './auth/local_auth_client';
import { AsyncStoragePreferencesClient } from './preferences/async_storage_preferences_client';
import { PreferencesClient } from './preferences/preferences_client';
import { ConnectivityClient } from './connectivity/connectivity_client';
import { ExpoNetworkConnectivityClient } from './connectivity/expo_network_connectivity_client';
import { CrashReporterClient } from './crash_reporter/crash_reporter_client';
import { LocalCrashReporterClient } from './crash_reporter/local_crash_reporter_client';
import { DocumentStoreClient } from './document_store/document_store_client';
import { LocalDocumentStoreClient } from './document_store/local_document_store_client';
import { FacebookLoginClient, NoFacebookLoginClient } from './facebook_login/facebook_login_client';
import { FileCacheClient } from './file_cache/file_cache_client';
import { LocalFileCacheClient } from './file_cache/local_file_cache_client';
import { FileHostClient } from './file_host/file_host_client';
import { LocalFileHostClient } from './file_host/local_file_host_client';
import type * as FirebaseServices from './firebase/firebase_services';
import { KeptCollectionsClient } from './kept_collections/kept_collections_client';
import type { KeepingDocumentStoreClient } from './kept_collections/keeping_document_store_client';
import { LocalKeptCollectionsClient } from './kept_collections/local_kept_collections_client';
import { GoogleSignInClient } from './google_sign_in/google_sign_in_client';
import { localGoogleAccountChooser } from './google_sign_in/local_google_account_chooser';
import { LocalGoogleSignInClient } from './google_sign_in/local_google_sign_in_client';
import type { LocalContent } from './local_content';
import { ExpoPackageInfoClient } from './package_info/expo_package_info_client';
import { PackageInfoClient } from './package_info/package_info_client';
import { LocalRealtimeTreeClient } from './realtime_tree/local_realtime_tree_client';
import { RealtimeTreeClient } from './realtime_tree/realtime_tree_client';
import { LocalRemoteConfigClient } from './remote_config/local_remote_config_client';
import { RemoteConfigClient } from './remote_config/remote_config_client';
import { LazySpeechClient, SpeechClient } from './speech/speech_client';
import { SystemUrlOpenerClient } from './url_opener/system_url_opener_client';
import { UrlOpenerClient } from './url_opener/url_opener_client';

/*
 * The one factory of platform clients. Start-up calls `registerPlatformClients` once with the
 * checked build settings and the embedded content: it makes every client and puts it into the
 * registry under its key, the only place anything reaches a client from.
 *
 * Adding a client is one field in `PlatformClients` and one entry in `recipes`: its registry key,
 * how the local backend makes it and how the firebase backend makes it (from the lazily loaded
 * firebase_services module, the only way to Firebase or Dropbox code, so a local build never
 * loads either SDK). A client with one implementation for both backends uses `either`. A recipe
 * that needs another client takes it from `clients` (the local accounts keep their records in the
 * preferences store); each client is made once, whatever the order.
 */

/** Every platform client of the app, built once per process for the chosen backend. */
type PlatformClients = {
  readonly preferences: PreferencesClient;
  readonly crashReporter: CrashReporterClient;
  readonly remoteConfig: RemoteConfigClient;
  readonly documentStore: DocumentStoreClient;
  readonly keptCollections: KeptCollectionsClient;
  readonly fileHost: FileHostClient;
  readonly connectivity: ConnectivityClient;
  readonly packageInfo: PackageInfoClient;
  readonly urlOpener: UrlOpenerClient;
  readonly auth: AuthClient;
  readonly googleSignIn: GoogleSignInClient;
  readonly facebookLogin: FacebookLoginClient;
  readonly realtimeTree: RealtimeTreeClient;
  readonly fileCache: FileCacheClient;
  readonly ads: AdsClient;
  readonly appUpdates: AppUpdatesClient;
  readonly speech: SpeechClient;
};

/** What clients are made from: the checked settings, and the content of the embedded backend. */
export type ClientInputs = {
  readonly settings: BuildSettings;
  readonly content: LocalContent;
};

/** What a recipe gets: the inputs, and the other clients (each made on first use). */
type ClientContext = ClientInputs & { readonly clients: PlatformClients };

type ClientRecipe<T> = {
  /** The registry key the client is looked up by. */
  readonly key: ServiceKey<T>;
  readonly local: (context: ClientContext) => T;
  readonly firebase: (firebase: typeof FirebaseServices, context: ClientContext) => T;
};

// The cloud document store and what it keeps on the device are one object, made once per set of clients.
const keepingStores = new WeakMap<ClientContext, KeepingDocumentStoreClient>();

function keepingStore(firebase: typeof FirebaseServices, context: ClientContext): KeepingDocumentStoreClient {
  let store = keepingStores.get(context);
  if (!store) {
    store = firebase.createKeepingDocumentStore(context.clients.connectivity);
    keepingStores.set(context, store);
  }
  return store;
}

/** A platform service with one implementation for both backends. */
function either<T>(key: ServiceKey<T>, make: (context: ClientContext) => T): ClientRecipe<T> {
  return { key, local: make, firebase: (_firebase, context) => make(context) };
}

const recipes: { readonly [K in keyof PlatformClients]: ClientRecipe<PlatformClients[K]> } = {
  preferences: either(PreferencesClient, () => new AsyncStoragePreferencesClient(AsyncStorage, sharedLock())),
  crashReporter: {
    key: CrashReporterClient,
    local: () => new LocalCrashReporterClient(),
    firebase: (firebase) => new firebase.FirebaseCrashReporterClient(),
  },
  remoteConfig: {
    key: RemoteConfigClient,
    // The embedded backend serves the bundled server document.
    local: ({ content, settings }) =>
      new LocalRemoteConfigClient(async () => content.serverConfigValues(settings.manualsHost)),
    firebase: (firebase) => new firebase.FirebaseRemoteConfigClient(),
  },
  documentStore: {
    key: DocumentStoreClient,
    local: ({ content }) => new LocalDocumentStoreClient(content.collections),
    // Answers from the question bank kept on the device when the cloud cannot.
    firebase: keepingStore,
  },
  keptCollections: {
    key: KeptCollectionsClient,
    // The embedded collections ship with the app.
    local: () => new LocalKeptCollectionsClient(),
    firebase: keepingStore,
  },
  fileHost: {
    key: FileHostClient,
    local: ({ content }) => new LocalFileHostClient(content.files),
    firebase: (firebase, { clients }) => firebase.createKeepingFileHost(clients.preferences, clients.connectivity),
  },
  connectivity: either(ConnectivityClient, () => new ExpoNetworkConnectivityClient()),
  packageInfo: either(PackageInfoClient, () => new ExpoPackageInfoClient()),
  urlOpener: either(UrlOpenerClient, () => new SystemUrlOpenerClient()),
  auth: {
    key: AuthClient,
    local: ({ clients }) => new LocalAuthClient(clients.preferences, clients.crashReporter),
    firebase: (firebase) => new firebase.FirebaseAuthClient(),
  },
  googleSignIn: {
    key: GoogleSignInClient,
    local: () => new LocalGoogleSignInClient(localGoogleAccountChooser.choose),
    firebase: (firebase, { settings }) => new firebase.FirebaseGoogleSignInClient(settings.googleWebClientId),
  },
  facebookLogin: either(FacebookLoginClient, () => new NoFacebookLoginClient()),
  realtimeTree: {
    key: RealtimeTreeClient,
    local: ({ content }) => new LocalRealtimeTreeClient(content.realtimeTree),
    firebase: (firebase, { clients }) => firebase.createKeepingRealtimeTree(clients.preferences, clients.connectivity),
  },
  fileCache: either(FileCacheClient, () => new LocalFileCacheClient()),
  // Google Mobile Ads exists on a device only; the house banner everywhere else.
  ads: {
    key: AdsClient,
    local: () => new LocalAdsClient(),
    firebase: () => createMobileAdsClient() ?? new LocalAdsClient(),
  },
  // The web's service worker (the offline copy and its updates); a device app has its store.
  appUpdates: either(AppUpdatesClient, () => new ServiceWorkerUpdatesClient()),
  // The device's speech: loaded on the first reading, with the screens that read aloud.
  speech: either(
    SpeechClient,
    () => new LazySpeechClient(() => import('./speech/system_speech_client').then((m) => new m.SystemSpeechClient())),
  ),
};

const clientNames = Object.keys(recipes) as (keyof PlatformClients)[];

/**
 * Builds every platform client for the settings' backend and registers each under its key; they
 * are single instances for the rest of the process. For `firebase` it first loads the Firebase
 * entry and creates the default app, so the clients find it.
 */
export async function registerPlatformClients(sl: ServiceRegistry, inputs: ClientInputs): Promise<void> {
  const firebase = inputs.settings.backend === 'firebase' ? await loadFirebase(inputs.settings) : undefined;
  const made = new Map<keyof PlatformClients, unknown>();
  const clients = {} as PlatformClients;
  const context: ClientContext = { ...inputs, clients };
  const make = <K extends keyof PlatformClients>(name: K): PlatformClients[K] => {
    if (!made.has(name)) {
      const recipe = recipes[name];
      made.set(name, firebase ? recipe.firebase(firebase, context) : recipe.local(context));
    }
    return made.get(name) as PlatformClients[K];
  };
  for (const name of clientNames) Object.defineProperty(clients, name, { get: () => make(name), enumerable: true });
  // Making a client first runs its code; each gets a task of its own, so start-up stays responsive.
  for (const name of clientNames) {
    make(name);
    await yieldToMain();
  }
  const register = <K extends keyof PlatformClients>(name: K) =>
    sl.registerLazySingleton(recipes[name].key, () => clients[name]);
  clientNames.forEach(register);
}

async function loadFirebase(settings: BuildSettings): Promise<typeof FirebaseServices> {
  // Checked when the settings were read; repeated so that no SDK is fetched for a build without it.
  if (!settings.firebase) throw new MissingSettingError('FIREBASE_API_KEY');
  const firebase = await import('./firebase/firebase_services');
  firebase.initializeFirebaseApp(settings.firebase, settings.firebaseEmulators);
  return firebase;
}

/**
 * Starts the banner ad service without waiting for it. The local house banner needs no start; the
 * ad SDK exists only in a native build (mobile_ads_client.native.tsx).
 */
export function startAdsInitialization(backend: Backend): void {
  if (backend === 'firebase') startMobileAds();
}
