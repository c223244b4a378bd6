import type { FileHostClient } from './file_host_client';
import {
  LOCAL_LINK_TTL_MS,
  type BundledAsset,
  type BundledFiles,
  type LocalFileHostOptions,
} from './local_file_host_options';

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  mp4: 'video/mp4',
};

function mediaType(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? undefined : MEDIA_TYPES[path.slice(dot + 1).toLowerCase()];
}

function assetUri(asset: BundledAsset): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object' && typeof asset.uri === 'string') return asset.uri;
  throw new TypeError('A bundled file of the web build must be a URL');
}

/**
 * The file host of the embedded backend in the browser. A link is a `blob:` object URL made from a
 * fresh copy of the bundled file and revoked after the TTL, so like the cloud host's links it
 * serves the file only for a limited time, and two requests give two different links. A path the
 * bundle does not hold gets no link.
 */
export class LocalFileHostClient implements FileHostClient {
  private readonly files: ReadonlyMap<string, BundledAsset>;
  private readonly ttlMs: number;

  constructor(
    files: BundledFiles,
    private readonly options: LocalFileHostOptions = {},
  ) {
    this.files = new Map(Object.entries(files));
    this.ttlMs = options.ttlMs ?? LOCAL_LINK_TTL_MS;
  }

  async init(): Promise<boolean> {
    return true;
  }

  // The bundled files belong to no account: any token is accepted.
  async authorize(_accessToken: string): Promise<void> {}

  async getTemporaryLink(path: string): Promise<string | null> {
    const asset = this.files.get(path);
    if (asset === undefined) return null;
    const response = await (this.options.fetch ?? fetch)(assetUri(asset));
    if (!response.ok) throw new Error(`The bundled file ${path} could not be read (${response.status})`);
    const bytes = await response.blob();
    const type = mediaType(path) ?? bytes.type;
    const link = URL.createObjectURL(type === bytes.type ? bytes : new Blob([bytes], { type }));
    setTimeout(() => URL.revokeObjectURL(link), this.ttlMs);
    return link;
  }
}
