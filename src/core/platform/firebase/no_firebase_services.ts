// What a build made for the local backend has in place of firebase_services.ts (metro.config.js
// swaps it in): no Firebase or Dropbox SDK, on the web or on a phone. Start-up loads it only for
// the firebase backend, which such a build is never told it has; were it asked, it says why.
export function initializeFirebaseApp(): never {
  throw new Error('This build was made for the local backend: it carries no cloud services.');
}
