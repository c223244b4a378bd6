import type { LocalContent } from '@/core/platform/local_content';
import { bundledFiles } from './bundled_files';
import { localServerConfigValues } from './config/server_config';
import { realtimeTree } from './realtime_tree';

/** What the embedded backend serves: the bundled documents and files. */
export const localContent: LocalContent = {
  // The bank's index of parts is a chunk of its own on the web, fetched by the first query: its
  // parts' addresses would otherwise weigh on the first screen.
  collections: () => import('./local_collections').then((m) => m.loadLocalCollections()),
  files: bundledFiles,
  realtimeTree,
  serverConfigValues: localServerConfigValues,
};
