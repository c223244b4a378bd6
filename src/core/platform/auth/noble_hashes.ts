// The hash library's scrypt, for the phone (scrypt.native.ts) and as the reference the web's own
// scrypt is tested against: imported from here, never from '@noble/hashes'. The phone build
// replaces this module with that function alone, bundled from it ahead of the build
// (metro.config.js); tests run it as it is.
export { scryptAsync } from '@noble/hashes/scrypt.js';
