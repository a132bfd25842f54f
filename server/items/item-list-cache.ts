import type { Clock } from "../clock";
import type { ItemStore } from "./item-store";

interface Entry {
  body: Uint8Array;
  at: number;
}

const maxEntries = 2000;

/**
 * Encoded item-list answers per user, dropped on every change of that user's items. One
 * process owns the database, so nothing changes it behind the store's back. Entries also
 * age out, so answers that carry expiring links are rebuilt in time.
 */
export class ItemListCache {
  private readonly entries = new Map<string, Entry>();
  private readonly versions = new Map<string, number>();

  constructor(
    store: ItemStore,
    private readonly clock: Clock,
    private readonly maxAgeMs: number,
  ) {
    store.onChange((userId) => {
      this.versions.set(userId, (this.versions.get(userId) ?? 0) + 1);
      this.entries.delete(`${userId}|pieces`);
      this.entries.delete(`${userId}|drafts`);
    });
  }

  async get(userId: string, drafts: boolean, build: () => Promise<string>): Promise<Uint8Array> {
    const key = `${userId}|${drafts ? "drafts" : "pieces"}`;
    const now = this.clock.now();
    const hit = this.entries.get(key);
    if (hit && now - hit.at < this.maxAgeMs) return hit.body;
    const version = this.versions.get(userId) ?? 0;
    const body = new TextEncoder().encode(await build());
    // A change that landed while the list was read must not be hidden behind the old list.
    if ((this.versions.get(userId) ?? 0) === version) {
      if (this.entries.size >= maxEntries) {
        const oldest = this.entries.keys().next().value;
        if (oldest !== undefined) this.entries.delete(oldest);
      }
      this.entries.delete(key);
      this.entries.set(key, { body, at: now });
    }
    return body;
  }
}
