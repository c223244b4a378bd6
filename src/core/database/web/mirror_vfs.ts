// SQLite's file system on the web: every file lives in memory as blocks. A database file is loaded
// from IndexedDB before SQLite opens it and its changed blocks are written back by the connection
// after each commit; journals and temporary files never leave memory (IndexedDB's own transaction
// makes each commit all-or-nothing).
import * as VFS from './wa_sqlite_api';

import { BlockFile } from './block_file';

interface OpenFile {
  readonly name: string;
  readonly file: BlockFile;
  readonly deleteOnClose: boolean;
}

export class MirrorVfs extends VFS.FacadeVFS {
  private readonly files = new Map<string, BlockFile>();
  private readonly open = new Map<number, OpenFile>();
  private temporary = 0;

  static async create(name: string, module: object): Promise<MirrorVfs> {
    const vfs = new MirrorVfs(name, module);
    await vfs.isReady();
    return vfs;
  }

  /** The file SQLite will find under `name` (its path, "/name"); created empty when missing. */
  file(name: string): BlockFile {
    const path = pathOf(name);
    let file = this.files.get(path);
    if (!file) {
      file = new BlockFile();
      this.files.set(path, file);
    }
    return file;
  }

  override jOpen(filename: string | null, fileId: number, flags: number, pOutFlags: DataView): number {
    const name = filename === null ? `/temp-${++this.temporary}` : pathOf(filename);
    let file = this.files.get(name);
    if (!file) {
      if (!(flags & VFS.SQLITE_OPEN_CREATE)) return VFS.SQLITE_CANTOPEN;
      file = new BlockFile();
      this.files.set(name, file);
    }
    this.open.set(fileId, { name, file, deleteOnClose: (flags & VFS.SQLITE_OPEN_DELETEONCLOSE) !== 0 });
    pOutFlags.setInt32(0, flags, true);
    return VFS.SQLITE_OK;
  }

  override jClose(fileId: number): number {
    const entry = this.open.get(fileId);
    this.open.delete(fileId);
    if (entry?.deleteOnClose) this.files.delete(entry.name);
    return VFS.SQLITE_OK;
  }

  override jRead(fileId: number, pData: Uint8Array, iOffset: number): number {
    const entry = this.open.get(fileId);
    if (!entry) return VFS.SQLITE_IOERR;
    // `subarray` hands over the plain view behind SQLite's buffer; copying through the wrapper
    // would go byte by byte.
    return entry.file.read(pData.subarray(), iOffset) ? VFS.SQLITE_OK : VFS.SQLITE_IOERR_SHORT_READ;
  }

  override jWrite(fileId: number, pData: Uint8Array, iOffset: number): number {
    const entry = this.open.get(fileId);
    if (!entry) return VFS.SQLITE_IOERR;
    entry.file.write(pData.subarray(), iOffset);
    return VFS.SQLITE_OK;
  }

  override jTruncate(fileId: number, iSize: number): number {
    this.open.get(fileId)?.file.truncate(iSize);
    return VFS.SQLITE_OK;
  }

  override jFileSize(fileId: number, pSize64: DataView): number {
    pSize64.setBigInt64(0, BigInt(this.open.get(fileId)?.file.size ?? 0), true);
    return VFS.SQLITE_OK;
  }

  override jDelete(filename: string): number {
    this.files.delete(pathOf(filename));
    return VFS.SQLITE_OK;
  }

  override jAccess(filename: string, _flags: number, pResOut: DataView): number {
    const file = this.files.get(pathOf(filename));
    pResOut.setInt32(0, file && file.size > 0 ? 1 : 0, true);
    return VFS.SQLITE_OK;
  }
}

function pathOf(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}
