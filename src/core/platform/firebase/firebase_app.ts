// Loaded only through a dynamic import with the firebase backend, so the local bundle has no Firebase.
import { getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';

import type { FirebaseEmulators, FirebaseOptions } from '@/core/env/build_settings';
import { defaultFirebaseAuth } from '@/core/platform/auth/firebase_auth_instance';

/**
 * Creates the default Firebase app from the build's options (once per process) and, for a build
 * made to run against local emulators, points Authentication and Firestore at them before either
 * is used.
 */
export function initializeFirebaseApp(options: FirebaseOptions, emulators?: FirebaseEmulators): void {
  if (getApps().length > 0) return;
  const app = initializeApp({ ...options });
  if (emulators?.auth)
    connectAuthEmulator(defaultFirebaseAuth(), `http://${emulators.auth}`, { disableWarnings: true });
  if (emulators?.firestore) {
    const [host, port] = splitHostAndPort(emulators.firestore);
    connectFirestoreEmulator(getFirestore(app), host, port);
  }
}

function splitHostAndPort(hostAndPort: string): [string, number] {
  const at = hostAndPort.lastIndexOf(':');
  return [hostAndPort.slice(0, at), Number(hostAndPort.slice(at + 1))];
}
