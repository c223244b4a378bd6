import { getApp } from 'firebase/app';
import { type Auth, getAuth } from 'firebase/auth';

/** The default app's Authentication client; the browser keeps its session in IndexedDB. */
export function defaultFirebaseAuth(): Auth {
  return getAuth(getApp());
}
