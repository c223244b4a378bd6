import AsyncStorage from '@react-native-async-storage/async-storage';
import { getApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import type { Auth, Persistence } from 'firebase/auth';

// The React Native build of the SDK has this export; the published types describe the web build.
const reactNativeAuth = firebaseAuth as unknown as {
  getReactNativePersistence: (storage: typeof AsyncStorage) => Persistence;
};

let auth: Auth | undefined;

/** On a device the session is kept in the app's storage, so a later start finds the user. */
export function defaultFirebaseAuth(): Auth {
  auth ??= firebaseAuth.initializeAuth(getApp(), {
    persistence: reactNativeAuth.getReactNativePersistence(AsyncStorage),
  });
  return auth;
}
