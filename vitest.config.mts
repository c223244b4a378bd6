import { defineConfig } from 'vitest/config';

// Plain TypeScript (domain, data, controllers) runs under vitest; screens run under jest.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'content/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
