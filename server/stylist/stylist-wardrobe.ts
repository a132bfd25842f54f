import type { ClothingItem } from "../../src/data/models";
import type { Clock } from "../clock";
import type { ItemRow, ItemStore } from "../items/item-store";
import { itemRecord, type JsonMap } from "../records";

/** What the stylist reads of a piece; the rest of the record is never kept. */
const stylistFields = [
  "name",
  "category",
  "type",
  "colorNames",
  "colorFamily",
  "material",
  "seasons",
  "formality",
  "occasions",
  "brand",
  "shape",
  "favorite",
  "status",
] as const;

interface Entry {
  pieces: Map<string, { createdAt: number; piece: ClothingItem }>;
  stale: Set<string>;
}

/**
 * Each user's pieces as the stylist sees them, holding only the fields it reads. A change
 * of some pieces reads only those rows again, so a suggestion does not parse the whole
 * closet each time. The most recently asked users are kept.
 */
export class StylistWardrobe {
  private readonly entries = new Map<string, Entry>();
  private readonly versions = new Map<string, number>();

  constructor(
    private readonly store: ItemStore,
    private readonly clock: Clock,
    private readonly maxUsers = 200,
  ) {
    store.onChange((userId, ids) => {
      this.versions.set(userId, (this.versions.get(userId) ?? 0) + 1);
      const entry = this.entries.get(userId);
      if (!entry) return;
      if (ids) for (const id of ids) entry.stale.add(id);
      else this.entries.delete(userId);
    });
  }

  /** The user's pieces (no drafts), newest first, as the list answers them. */
  async pieces(userId: string): Promise<ClothingItem[]> {
    const version = this.versions.get(userId) ?? 0;
    let entry = this.entries.get(userId);
    const read = entry
      ? await this.store.rowsOf(userId, [...entry.stale])
      : await this.store.rows(userId);
    if ((this.versions.get(userId) ?? 0) !== version || this.entries.get(userId) !== entry) {
      // Changed while being read: answer from a full read, keep nothing.
      this.entries.delete(userId);
      return ordered(this.toPieces(await this.store.rows(userId)));
    }
    if (entry) {
      for (const id of entry.stale) entry.pieces.delete(id);
      for (const [id, p] of this.toPieces(read)) entry.pieces.set(id, p);
      entry.stale.clear();
      this.entries.delete(userId);
    } else {
      entry = { pieces: this.toPieces(read), stale: new Set() };
    }
    this.entries.set(userId, entry);
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= this.maxUsers) break;
      this.entries.delete(oldest);
    }
    return ordered(entry.pieces);
  }

  private toPieces(rows: ItemRow[]): Entry["pieces"] {
    const now = this.clock.now();
    const out: Entry["pieces"] = new Map();
    for (const row of rows) {
      if (row.is_draft === 1) continue;
      const map = JSON.parse(row.data) as JsonMap;
      const kept: JsonMap = {};
      for (const f of stylistFields) if (f in map) kept[f] = map[f];
      out.set(row.id, { createdAt: row.created_at, piece: itemRecord(row.id, kept, now) });
    }
    return out;
  }
}

function ordered(pieces: Entry["pieces"]): ClothingItem[] {
  return [...pieces]
    .sort(([ia, a], [ib, b]) =>
      a.createdAt !== b.createdAt ? b.createdAt - a.createdAt : ia < ib ? -1 : ia > ib ? 1 : 0,
    )
    .map(([, p]) => p.piece);
}
