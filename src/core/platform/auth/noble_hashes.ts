// The hash library's functions the password hashes use: imported from here, never from
// '@noble/hashes'. The builds replace this module with these functions alone, bundled from it
// ahead of the build (metro.config.js); tests run it as it is.
export { scryptAsync } from '@noble/hashes/scrypt.js';
export { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
