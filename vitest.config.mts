import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

// Plain TypeScript (domain, data, controllers) runs under vitest; screens run under jest.
export default defineConfig({
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The SQLite WebAssembly build inside expo-sqlite, which its package does not export.
      'expo-sqlite/web/wa-sqlite': fileURLToPath(new URL('./node_modules/expo-sqlite/web/wa-sqlite', import.meta.url)),
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'content/**/*.test.ts', 'scripts/**/*.test.ts'],
    // Device clients run under jest, where the native modules' JavaScript resolves as on a phone.
    exclude: ['**/node_modules/**', 'src/**/*.native.test.ts'],
    environment: 'node',
    // Generous, so a busy machine never fails a test that only ran slowly; a hang still fails.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
