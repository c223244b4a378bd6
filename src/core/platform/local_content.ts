import type { LocalCollectionsInParts } from './document_store/local_document_store_client';
import type { BundledFiles } from './file_host/local_file_host_options';

/**
 * What the embedded backend serves: the documents of its document store, the files of its file host
 * and the records of its real-time tree. The composition root hands it in (it ships in `content/`, which `core` does not import).
 */
export type LocalContent = {
  /** Its document store's collections, whole or in parts, handed over on the first query. */
  readonly collections: () => Promise<LocalCollectionsInParts>;
  readonly files: BundledFiles;
  /** The records of the embedded real-time tree ("signals" and "videos" at its root). */
  readonly realtimeTree: unknown;
  /** Its remote configuration server's values, given the manuals' host (a build setting). */
  readonly serverConfigValues: (manualsHost: string) => Readonly<Record<string, string>>;
};
