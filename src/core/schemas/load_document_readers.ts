import { loadOnce } from '@/core/utils/load_once';
import type * as DocumentReadersModule from './document_readers';

// A type-only import leaves no dependency in the bundle.
export type DocumentReaders = typeof DocumentReadersModule;

/**
 * The document readers and their schema library, loaded on first use: nothing the first screen
 * draws needs them. A load in flight is shared; a failed one (no network on the web) is forgotten,
 * so the next read tries again.
 */
export const documentReaders: () => Promise<DocumentReaders> = loadOnce(() => import('./document_readers')).load;
