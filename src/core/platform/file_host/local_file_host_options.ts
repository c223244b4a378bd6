/**
 * What a bundled file's `require(...)` gives: a URL text or `{ uri }` on the web, an asset
 * registry number in a native build.
 */
export type BundledAsset = number | string | { readonly uri: string };
/** Host path ("/images/question/12.svg") → bundled file. */
export type BundledFiles = Readonly<Record<string, BundledAsset>>;

/** How long a link of the embedded host serves its file. */
export const LOCAL_LINK_TTL_MS = 60 * 60 * 1000;

export type LocalFileHostOptions = {
  readonly ttlMs?: number;
  readonly fetch?: typeof fetch;
};
