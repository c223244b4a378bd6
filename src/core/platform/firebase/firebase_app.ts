// Loaded only through a dynamic import with the firebase backend, so the local bundle has no Firebase.
import { getApps, initializeApp } from 'firebase/app';

import type { FirebaseOptions } from '@/core/env/build_settings';

/** Creates the default Firebase app from the build's options (once per process). */
export function initializeFirebaseApp(options: FirebaseOptions): void {
  if (getApps().length === 0) initializeApp({ ...options });
}
