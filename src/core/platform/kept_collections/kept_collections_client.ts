import { InjectionToken } from '@/core/di/service_registry';

/**
 * What the device holds of a collection of the document store: the embedded store has every
 * collection on the device; the cloud store keeps a copy read at `keptAt` (epoch ms), of the bank
 * version `version`, for use without a connection.
 */
export type KeptCollection =
  | { readonly source: 'device' }
  | { readonly source: 'kept'; readonly count: number; readonly keptAt: number; readonly version: string };

/** How long one keep took and what it stores, for the record. */
export type KeepReport = { readonly kept: KeptCollection; readonly millis: number; readonly bytes: number };

/**
 * Collections of the document store kept on the device, so the store answers their queries
 * without a connection (the cloud SDK keeps nothing on a phone and only what was read on the web).
 */
export interface KeptCollectionsClient {
  /** What the device holds of `collection`; undefined when nothing is kept. */
  kept(collection: string): Promise<KeptCollection | undefined>;
  /**
   * Reads every document of `collection` from the cloud and keeps them, replacing what was kept,
   * all or nothing. Throws when the cloud cannot be read (what was kept stays).
   */
  keep(collection: string, version: string): Promise<KeepReport>;
}

export const KeptCollectionsClient = new InjectionToken<KeptCollectionsClient>('KeptCollectionsClient');
