import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';

import type { FileHostClient } from './file_host_client';
import {
  LOCAL_LINK_TTL_MS,
  type BundledAsset,
  type BundledFiles,
  type LocalFileHostOptions,
} from './local_file_host_options';

let sequence = 0;

/**
 * The file host of the embedded backend on a device. A link is the file:// address of a fresh copy
 * of the bundled file in a cache folder of its own; the copy is deleted after the TTL, so the link
 * then stops working, as a cloud host's temporary link does. Copies left by an earlier run (the
 * process ended before their timer) are cleared when the host starts. A path the bundle does not
 * hold gets no link.
 */
export class LocalFileHostClient implements FileHostClient {
  private readonly files: ReadonlyMap<string, BundledAsset>;
  private readonly ttlMs: number;
  private readonly folder = new Directory(Paths.cache, 'temporary_links');

  constructor(files: BundledFiles, options: LocalFileHostOptions = {}) {
    this.files = new Map(Object.entries(files));
    this.ttlMs = options.ttlMs ?? LOCAL_LINK_TTL_MS;
  }

  async init(): Promise<boolean> {
    if (this.folder.exists) this.folder.delete();
    this.folder.create({ intermediates: true, idempotent: true });
    return true;
  }

  // The bundled files belong to no account: any token is accepted.
  async authorize(_accessToken: string): Promise<void> {}

  async getTemporaryLink(path: string): Promise<string | null> {
    const module = this.files.get(path);
    if (module === undefined) return null;
    const asset = await (
      typeof module === 'object' ? Asset.fromURI(module.uri) : Asset.fromModule(module)
    ).downloadAsync();
    if (!asset.localUri) throw new Error(`The bundled file ${path} could not be read`);
    this.folder.create({ intermediates: true, idempotent: true });
    const extension = path.includes('.') ? path.slice(path.lastIndexOf('.')) : '';
    const copy = new File(this.folder, `${Date.now()}_${++sequence}${extension}`);
    await new File(asset.localUri).copy(copy);
    setTimeout(() => {
      if (copy.exists) copy.delete();
    }, this.ttlMs);
    return copy.uri;
  }
}
