import type * as DocumentReaders from './document_readers';

let loading: Promise<typeof DocumentReaders> | undefined;

/**
 * The schemas and their reader, loaded once. The only import of document_readers: a second
 * dynamic import of it would make the web export move it into a chunk every page loads.
 */
export function loadDocumentReaders(): Promise<typeof DocumentReaders> {
  loading ??= import('./document_readers');
  return loading;
}
