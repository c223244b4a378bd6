import type { LocalContent } from '@/core/platform/local_content';
import { bundledFiles } from './bundled_files';
import { localCollections } from './local_collections';
import { realtimeTree } from './realtime_tree';

/** What the embedded backend serves: the bundled documents and files. */
export const localContent: LocalContent = { collections: localCollections, files: bundledFiles, realtimeTree };
