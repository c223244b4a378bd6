import type { LocalContent } from '@/core/platform/local_content';
import { bundledFiles } from './bundled_files';
import { localServerConfigValues } from './config/server_config';
import { loadLocalCollections } from './local_collections';
import { realtimeTree } from './realtime_tree';

/** What the embedded backend serves: the bundled documents and files. */
export const localContent: LocalContent = {
  collections: loadLocalCollections,
  files: bundledFiles,
  realtimeTree,
  serverConfigValues: localServerConfigValues,
};
