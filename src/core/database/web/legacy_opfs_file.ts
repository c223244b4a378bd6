// Earlier versions of the app kept the web's database in the origin-private file system, in the
// file pool of expo-sqlite's web driver: a flat folder of files, each with a 4096-byte header that
// starts with the SQLite path (null-terminated) and then the file's bytes. A database only there
// is read once, when the new store does not have it yet; the old files stay as they are.

const POOL_FOLDER = 'expo-sqlite';
const HEADER_SIZE = 4096;
const PATH_SIZE = 512;

interface DirectoryLike {
  getDirectoryHandle(name: string): Promise<DirectoryLike>;
  values(): AsyncIterable<{ kind: string; getFile?: () => Promise<Blob> }>;
}

/** The bytes of the database `name` in the old pool, or null when it has none. */
export async function readLegacyOpfsFile(name: string): Promise<Uint8Array | null> {
  const file = await legacyFile(name);
  return file && new Uint8Array(await file.slice(HEADER_SIZE).arrayBuffer());
}

/** Whether the old pool has the database `name`, read without its bytes. */
export async function hasLegacyOpfsFile(name: string): Promise<boolean> {
  return (await legacyFile(name)) !== null;
}

/** The old pool's file of `name`, its header included, or null. */
async function legacyFile(name: string): Promise<Blob | null> {
  const storage = globalThis.navigator?.storage as { getDirectory?: () => Promise<DirectoryLike> } | undefined;
  if (storage?.getDirectory === undefined) return null;
  let folder: DirectoryLike;
  try {
    folder = await (await storage.getDirectory()).getDirectoryHandle(POOL_FOLDER);
  } catch {
    // No pool: this browser never ran the old storage.
    return null;
  }
  const path = `/${name}`;
  for await (const entry of folder.values()) {
    if (entry.kind !== 'file' || entry.getFile === undefined) continue;
    // Another tab of an old version still holding the file makes this fail: the open fails too,
    // and is tried again later, rather than starting an empty history over the old one.
    const file = await entry.getFile();
    if (file.size <= HEADER_SIZE) continue;
    const header = new Uint8Array(await file.slice(0, PATH_SIZE).arrayBuffer());
    const end = header.indexOf(0);
    if (new TextDecoder().decode(header.subarray(0, end < 0 ? PATH_SIZE : end)) !== path) continue;
    return file;
  }
  return null;
}
