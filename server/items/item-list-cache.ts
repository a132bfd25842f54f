import type { Clock } from "../clock";
import type { ItemStore } from "./item-store";

interface Entry {
  body: Uint8Array;
  at: number;
  version: number;
}

const maxEntries = 2000;

/**
 * Encoded item-list answers per user. Each is kept with the user's item version it was
 * read at, and answered again only while the database still holds that version: a change
 * made by any process, this one or another on the same database, shows at once. Entries
 * also age out, so answers that carry expiring links are rebuilt in time.
 */
export class ItemListCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly store: ItemStore,
    private readonly clock: Clock,
    private readonly maxAgeMs: number,
  ) {}

  async get(userId: string, drafts: boolean, build: () => Promise<string>): Promise<Uint8Array> {
    const key = `${userId}|${drafts ? "drafts" : "pieces"}`;
    const now = this.clock.now();
    // Read before the list: a change landing meanwhile raises it, so the list kept
    // under the older version is rebuilt on the next read.
    const version = await this.store.version(userId);
    const hit = this.entries.get(key);
    if (hit && hit.version === version && now - hit.at < this.maxAgeMs) return hit.body;
    const body = new TextEncoder().encode(await build());
    if (this.entries.size >= maxEntries && !this.entries.has(key)) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.entries.delete(key);
    this.entries.set(key, { body, at: now, version });
    return body;
  }
}
