import type { KeepReport, KeptCollection, KeptCollectionsClient } from './kept_collections_client';

const onDevice: KeptCollection = { source: 'device' };

/** The embedded backend's collections ship with the app: nothing to keep, everything on the device. */
export class LocalKeptCollectionsClient implements KeptCollectionsClient {
  async kept(_collection: string): Promise<KeptCollection> {
    return onDevice;
  }

  async keep(_collection: string, _version: string): Promise<KeepReport> {
    return { kept: onDevice, millis: 0, bytes: 0 };
  }
}
