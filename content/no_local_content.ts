// What a build made for the cloud backend has in place of local_content.ts (metro.config.js swaps
// it in): none of the embedded documents, files or pictures, which only the local backend serves.
// Start-up hands this to the local clients only, which such a build never makes.
import type { LocalContent } from '@/core/platform/local_content';

const absent = (): never => {
  throw new Error('This build was made for the firebase backend: it carries no embedded content.');
};

export const localContent: LocalContent = {
  collections: async () => absent(),
  files: {},
  realtimeTree: {},
  serverConfigValues: absent,
};
