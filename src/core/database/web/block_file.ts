// A file held in memory as fixed-size blocks, remembering what changed since it was last stored,
// so that only those blocks are written and a failed write can be undone.

/** SQLite's default page size: one page per block, so a page write touches one block. */
export const BLOCK_SIZE = 4096;

/** The blocks a store must write (and the size to record) to bring its copy up to this file. */
export interface FileChanges {
  readonly size: number;
  readonly blocks: ReadonlyMap<number, Uint8Array>;
}

export class BlockFile {
  private blocks: (Uint8Array | undefined)[] = [];
  private _size = 0;
  // The content of every block changed since the last `markStored`, as it was then.
  private readonly before = new Map<number, Uint8Array | undefined>();
  private sizeBefore = 0;

  get size(): number {
    return this._size;
  }

  /** Whether anything changed since the file was last stored or loaded. */
  get changed(): boolean {
    return this.before.size > 0 || this._size !== this.sizeBefore;
  }

  /** Replaces the whole content with what the store holds; nothing counts as changed. */
  load(size: number, blocks: ReadonlyMap<number, Uint8Array>): void {
    this.blocks = [];
    for (const [index, data] of blocks) if (index * BLOCK_SIZE < size) this.blocks[index] = data;
    this._size = size;
    this.markStored();
  }

  /** Takes blocks another writer stored, as the store's own copy (not a change of ours). */
  apply(size: number, blocks: ReadonlyMap<number, Uint8Array>): void {
    for (const [index, data] of blocks) this.blocks[index] = data;
    this.setSize(size);
    this.markStored();
  }

  /** Copies into `into` what the file holds at `offset`; false when the file ended first (the rest is zero). */
  read(into: Uint8Array, offset: number): boolean {
    const end = Math.min(offset + into.byteLength, this._size);
    let at = offset;
    while (at < end) {
      const index = Math.floor(at / BLOCK_SIZE);
      const from = at - index * BLOCK_SIZE;
      const length = Math.min(BLOCK_SIZE - from, end - at);
      const block = this.blocks[index];
      const target = into.subarray(at - offset, at - offset + length);
      if (block) target.set(block.subarray(from, from + length));
      else target.fill(0);
      at += length;
    }
    if (end - offset < into.byteLength) {
      into.fill(0, Math.max(0, end - offset));
      return false;
    }
    return true;
  }

  write(data: Uint8Array, offset: number): void {
    let at = offset;
    const end = offset + data.byteLength;
    while (at < end) {
      const index = Math.floor(at / BLOCK_SIZE);
      const from = at - index * BLOCK_SIZE;
      const length = Math.min(BLOCK_SIZE - from, end - at);
      this.remember(index);
      // Blocks are never changed in place: a stored copy may still share the old one.
      const block = new Uint8Array(BLOCK_SIZE);
      const old = this.blocks[index];
      if (old && length < BLOCK_SIZE) block.set(old);
      block.set(data.subarray(at - offset, at - offset + length), from);
      this.blocks[index] = block;
      at += length;
    }
    if (end > this._size) this._size = end;
  }

  truncate(size: number): void {
    if (size >= this._size) return;
    const keep = Math.ceil(size / BLOCK_SIZE);
    for (let index = keep; index < this.blocks.length; index++) this.remember(index);
    // The cut block keeps only the bytes below the new end.
    const last = keep - 1;
    if (last >= 0 && size % BLOCK_SIZE !== 0 && this.blocks[last]) {
      this.remember(last);
      const block = new Uint8Array(BLOCK_SIZE);
      block.set(this.blocks[last].subarray(0, size % BLOCK_SIZE));
      this.blocks[last] = block;
    }
    this.setSize(size);
  }

  /** What changed since the last store: the blocks to write and the size. */
  changes(): FileChanges {
    const blocks = new Map<number, Uint8Array>();
    const count = Math.ceil(this._size / BLOCK_SIZE);
    for (const index of this.before.keys()) {
      const block = this.blocks[index];
      if (index < count && block) blocks.set(index, block);
    }
    return { size: this._size, blocks };
  }

  /** The content now is what the store holds. */
  markStored(): void {
    this.before.clear();
    this.sizeBefore = this._size;
  }

  /** Undoes every change since the last store (its write failed). */
  revert(): void {
    for (const [index, block] of this.before) this.blocks[index] = block;
    this._size = this.sizeBefore;
    this.blocks.length = Math.ceil(this._size / BLOCK_SIZE);
    this.before.clear();
  }

  private remember(index: number): void {
    if (!this.before.has(index)) this.before.set(index, this.blocks[index]);
  }

  private setSize(size: number): void {
    this._size = size;
    this.blocks.length = Math.ceil(size / BLOCK_SIZE);
  }
}
