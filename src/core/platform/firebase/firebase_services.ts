/*
 * The one entry to everything that uses the Firebase or Dropbox SDKs, loaded with a single dynamic
 * import by the platform client factory (backend.ts). The web export moves modules shared by two
 * lazily loaded chunks into a common chunk that every page loads, so a second dynamic import of
 * such code would put an SDK into the local build. Cloud clients are therefore reached through
 * this module only.
 */
export { initializeFirebaseApp } from './firebase_app';
export { FirebaseCrashReporterClient } from '@/core/platform/crash_reporter/firebase_crash_reporter_client';
export { FirebaseRemoteConfigClient } from '@/core/platform/remote_config/firebase_remote_config_client';
// The document store, the real-time tree and the file host keep what the app needs offline.
export {
  createKeepingDocumentStore,
  createKeepingFileHost,
  createKeepingRealtimeTree,
} from '@/core/platform/kept_collections/firebase_keeping_clients';
export { FirebaseAuthClient } from '@/core/platform/auth/firebase_auth_client';
export { FirebaseGoogleSignInClient } from '@/core/platform/google_sign_in/firebase_google_sign_in_client';
