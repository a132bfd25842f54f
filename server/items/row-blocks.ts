/** A stored row in its answer form. */
export interface ListRow {
  readonly id: string;
  readonly createdAt: number;
  /** The row's answer text, encoded once (later a view into its block's bytes). */
  bytes: Buffer;
  /** A digest of `bytes`, so a list's validator is made without hashing the whole list. */
  readonly digest: Buffer;
}

/**
 * A block's rows, each after a comma (so blocks follow one another as they are, the first
 * one without its leading comma), and their digests one after the other.
 */
export interface JoinedBlock {
  readonly bytes: Buffer;
  readonly digests: Buffer;
}

interface Block {
  rows: ListRow[];
  /** Null after a change, until the block is next asked for. */
  joined: JoinedBlock | null;
}

const comma = Buffer.from(",");

/**
 * One list's rows in answer order, in blocks of a few hundred rows each joined once. Adding
 * or removing a row joins only its block again, so a long list's answer after a change is a
 * few dozen buffers rather than thousands of rows.
 */
export class RowBlocks {
  private blocks: Block[] = [];
  private count = 0;
  private readonly most: number;
  private readonly least: number;

  /**
   * `blockRows`: rows per block as built. Blocks are large enough to hand to a compressor as
   * they are, and small enough that joining one again after a change costs little.
   */
  constructor(
    private readonly order: (a: ListRow, b: ListRow) => number,
    rows: Iterable<ListRow> = [],
    blockRows = 256,
  ) {
    this.most = blockRows * 2;
    this.least = Math.max(1, Math.floor(blockRows / 4));
    const sorted = [...rows].sort(order);
    for (let i = 0; i < sorted.length; i += blockRows) {
      this.blocks.push({ rows: sorted.slice(i, i + blockRows), joined: null });
    }
    this.count = sorted.length;
  }

  get size(): number {
    return this.count;
  }

  add(row: ListRow): void {
    this.count++;
    if (this.blocks.length === 0) {
      this.blocks.push({ rows: [row], joined: null });
      return;
    }
    const at = Math.min(this.blockFor(row), this.blocks.length - 1);
    const block = this.blocks[at]!;
    block.rows.splice(this.indexIn(block.rows, row), 0, row);
    block.joined = null;
    if (block.rows.length > this.most) this.blocks.splice(at, 1, ...halves(block.rows));
  }

  /** Takes out a row by its id and sort keys as it was added; false if it is not here. */
  remove(row: ListRow): boolean {
    const at = this.blockFor(row);
    const block = this.blocks[at];
    if (!block) return false;
    const i = this.indexIn(block.rows, row);
    if (block.rows[i]?.id !== row.id) return false;
    block.rows.splice(i, 1);
    block.joined = null;
    this.count--;
    if (block.rows.length < this.least) this.mergeAt(at);
    return true;
  }

  /** Joins one block changed since it was last joined; false when there is none. */
  joinNext(): boolean {
    const block = this.blocks.find((b) => b.joined === null);
    if (!block) return false;
    block.joined = join(block.rows);
    return true;
  }

  /** The rows in order, as joined blocks (joining those changed since last asked). */
  joined(): JoinedBlock[] {
    return this.blocks.map((block) => {
      block.joined ??= join(block.rows);
      return block.joined;
    });
  }

  /** A small block joins a neighbour, so many deletes do not leave many tiny blocks. */
  private mergeAt(at: number): void {
    if (this.blocks[at]!.rows.length === 0) {
      this.blocks.splice(at, 1);
      return;
    }
    const first = at + 1 < this.blocks.length ? at : at - 1;
    if (first < 0) return;
    const rows = [...this.blocks[first]!.rows, ...this.blocks[first + 1]!.rows];
    const merged = rows.length > this.most ? halves(rows) : [{ rows, joined: null }];
    this.blocks.splice(first, 2, ...merged);
  }

  /** The first block whose last row does not come before `row`, or the count of blocks. */
  private blockFor(row: ListRow): number {
    let low = 0;
    let high = this.blocks.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      const rows = this.blocks[mid]!.rows;
      if (this.order(rows[rows.length - 1]!, row) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  /** The first index whose row does not come before `row`. */
  private indexIn(rows: ListRow[], row: ListRow): number {
    let low = 0;
    let high = rows.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.order(rows[mid]!, row) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }
}

function halves(rows: ListRow[]): Block[] {
  const half = rows.length >> 1;
  return [
    { rows: rows.slice(0, half), joined: null },
    { rows: rows.slice(half), joined: null },
  ];
}

/** Joins the rows, then points each row at its place in the joined bytes (held once). */
function join(rows: ListRow[]): JoinedBlock {
  const parts: Buffer[] = [];
  for (const row of rows) parts.push(comma, row.bytes);
  const bytes = Buffer.concat(parts);
  let offset = 0;
  for (const row of rows) {
    offset += comma.length;
    row.bytes = bytes.subarray(offset, offset + row.bytes.length);
    offset += row.bytes.length;
  }
  return { bytes, digests: Buffer.concat(rows.map((row) => row.digest)) };
}
