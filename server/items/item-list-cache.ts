import { createHash } from "node:crypto";
import type { Clock } from "../clock";
import { type AnswerEncoding, compressBody } from "../http/compress-answers";
import type { ItemRow, ItemStore } from "./item-store";

export type ListEncoding = AnswerEncoding;

/** One list answer: its bytes, its validator, and its compressed forms once asked for. */
export interface ListAnswer {
  readonly body: Buffer;
  readonly etag: string;
  encoded(encoding: ListEncoding): Promise<Buffer>;
}

export interface ItemListCacheOptions {
  /** An entry is dropped this long after it was read from the database, read since or not. */
  maxAgeMs: number;
  /** The most bytes all entries may hold together; the least recently used go first. */
  maxBytes: number;
  /** A stored row's text as it is answered (its photo links signed). */
  present(text: string): string;
  /** Changes when `present` would give other texts (signed links renew daily). */
  epoch(): number;
}

interface Row {
  draft: boolean;
  createdAt: number;
  /** The row in its answer form, encoded once. */
  bytes: Buffer;
  /** A digest of `bytes`, so a list's validator is made without hashing the whole list. */
  digest: Buffer;
}

interface Entry {
  rows: Map<string, Row>;
  /** Ids changed since the rows were read: read again before the next answer. */
  stale: Set<string>;
  answers: { pieces?: Answer; drafts?: Answer };
  readAt: number;
  epoch: number;
  bytes: number;
  /** The user's item version in the database when the rows were read. */
  dbVersion: number;
  /** Changes this process made since then, each of which raised that version by one. */
  localChanges: number;
}

interface Answer extends ListAnswer {
  /** Lengths of the compressed forms made so far. */
  readonly sizes: Map<ListEncoding, number>;
}

const open = Buffer.from('{"items":[');
const comma = Buffer.from(",");
const close = Buffer.from("]}");

/**
 * Item-list answers per user, with the rows they are made of. A change of some pieces reads
 * only those rows again and joins the answer from bytes kept in answer form, so no list
 * request parses or re-signs the whole closet. A change made by another process on the same
 * database shows as an item version this process did not account for, and drops the entry.
 * Entries are bounded in bytes and expire by time, read or not (a timer sweeps them).
 */
export class ItemListCache {
  private readonly entries = new Map<string, Entry>();
  private readonly versions = new Map<string, number>();
  private total = 0;

  constructor(
    private readonly store: ItemStore,
    private readonly clock: Clock,
    private readonly options: ItemListCacheOptions,
  ) {
    store.onChange((userId, ids) => {
      this.versions.set(userId, (this.versions.get(userId) ?? 0) + 1);
      const entry = this.entries.get(userId);
      if (!entry) return;
      if (!ids) {
        this.drop(userId);
        return;
      }
      for (const id of ids) entry.stale.add(id);
      entry.localChanges++;
      this.setAnswers(entry, {});
    });
    const sweeper = setInterval(() => this.sweep(), Math.min(options.maxAgeMs, 30_000));
    sweeper.unref?.();
  }

  /** Bytes held by every entry. */
  get bytes(): number {
    return this.total;
  }

  async get(userId: string, drafts: boolean): Promise<ListAnswer> {
    const kind = drafts ? "drafts" : "pieces";
    const epoch = this.options.epoch();
    // Read before the rows: a change landing meanwhile raises it, so what is kept under the
    // older version is read again next time.
    const dbVersion = await this.store.version(userId);
    let entry = this.entries.get(userId);
    if (
      entry &&
      (this.expired(entry) ||
        entry.epoch !== epoch ||
        entry.dbVersion + entry.localChanges !== dbVersion)
    ) {
      this.drop(userId);
      entry = undefined;
    }
    if (entry) {
      this.touch(userId, entry);
      const ready = entry.answers[kind];
      if (ready) return ready;
    }
    const version = this.versions.get(userId) ?? 0;
    const fresh = !entry;
    const read = entry
      ? await this.store.rowsOf(userId, [...entry.stale])
      : await this.store.rows(userId);
    if ((this.versions.get(userId) ?? 0) !== version || this.entries.get(userId) !== entry) {
      // Something changed while the rows were read: answer from a full read, keep nothing.
      this.drop(userId);
      return this.answer(this.rowsFrom(await this.store.rows(userId)), drafts, () => {});
    }
    if (fresh || !entry) {
      entry = {
        rows: this.rowsFrom(read),
        stale: new Set(),
        answers: {},
        readAt: this.clock.now(),
        epoch,
        bytes: 0,
        dbVersion,
        localChanges: 0,
      };
      this.entries.set(userId, entry);
    } else {
      for (const id of entry.stale) entry.rows.delete(id);
      for (const [id, row] of this.rowsFrom(read)) entry.rows.set(id, row);
      entry.stale.clear();
      entry.dbVersion = dbVersion;
      entry.localChanges = 0;
    }
    const kept = entry;
    const answer = this.answer(entry.rows, drafts, () => this.recount(userId, kept));
    this.setAnswers(entry, { ...entry.answers, [kind]: answer });
    this.fit(userId);
    return answer;
  }

  /** Drops every entry older than the maximum age. */
  sweep(): void {
    for (const [userId, entry] of this.entries) {
      if (this.expired(entry)) this.drop(userId);
    }
  }

  private expired(entry: Entry): boolean {
    return this.clock.now() - entry.readAt >= this.options.maxAgeMs;
  }

  private rowsFrom(read: ItemRow[]): Map<string, Row> {
    const rows = new Map<string, Row>();
    for (const r of read) {
      const bytes = Buffer.from(this.options.present(r.data));
      rows.set(r.id, {
        draft: r.is_draft === 1,
        createdAt: r.created_at,
        bytes,
        digest: createHash("sha1").update(bytes).digest(),
      });
    }
    return rows;
  }

  /** Pieces newest first, drafts oldest first; ties by id, as the database orders them. */
  private answer(rows: Map<string, Row>, drafts: boolean, onEncoded: () => void): Answer {
    const chosen = [...rows].filter(([, r]) => r.draft === drafts);
    chosen.sort(([ia, a], [ib, b]) => {
      if (a.createdAt !== b.createdAt) {
        return drafts ? a.createdAt - b.createdAt : b.createdAt - a.createdAt;
      }
      return ia < ib ? -1 : ia > ib ? 1 : 0;
    });
    const parts: Buffer[] = [open];
    const hash = createHash("sha1");
    chosen.forEach(([, r], i) => {
      if (i > 0) parts.push(comma);
      parts.push(r.bytes);
      hash.update(r.digest);
    });
    parts.push(close);
    const body = Buffer.concat(parts);
    const forms = new Map<ListEncoding, Promise<Buffer>>();
    const sizes = new Map<ListEncoding, number>();
    return {
      body,
      // A strong validator from the rows' bytes in their order, so it holds across restarts.
      etag: `"${hash.digest("base64url")}"`,
      sizes,
      encoded(encoding) {
        let form = forms.get(encoding);
        if (!form) {
          form = compressBody(body, encoding);
          forms.set(encoding, form);
          form.then(
            (b) => {
              sizes.set(encoding, b.length);
              onEncoded();
            },
            () => forms.delete(encoding),
          );
        }
        return form;
      },
    };
  }

  private setAnswers(entry: Entry, answers: Entry["answers"]): void {
    entry.answers = answers;
    this.total -= entry.bytes;
    entry.bytes = sizeOf(entry);
    this.total += entry.bytes;
  }

  private recount(userId: string, entry: Entry): void {
    if (this.entries.get(userId) !== entry) return;
    this.setAnswers(entry, entry.answers);
    this.fit(userId);
  }

  /** Most recently used last, so eviction takes from the front. */
  private touch(userId: string, entry: Entry): void {
    this.entries.delete(userId);
    this.entries.set(userId, entry);
  }

  private fit(keep: string): void {
    for (const userId of this.entries.keys()) {
      if (this.total <= this.options.maxBytes) return;
      if (userId !== keep) this.drop(userId);
    }
    // One closet larger than the whole budget is answered but not kept.
    if (this.total > this.options.maxBytes) this.drop(keep);
  }

  private drop(userId: string): void {
    const entry = this.entries.get(userId);
    if (!entry) return;
    this.total -= entry.bytes;
    this.entries.delete(userId);
  }
}

function sizeOf(entry: Entry): number {
  let bytes = 0;
  for (const row of entry.rows.values()) bytes += row.bytes.length + row.digest.length + 96;
  for (const answer of [entry.answers.pieces, entry.answers.drafts]) {
    if (!answer) continue;
    bytes += answer.body.length;
    for (const size of answer.sizes.values()) bytes += size;
  }
  return bytes;
}
