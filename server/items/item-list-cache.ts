import { createHash } from "node:crypto";
import { setImmediate as nextTurn } from "node:timers/promises";
import type { Clock } from "../clock";
import type { AnswerEncoding } from "../http/compress-answers";
import type { ItemRow, ItemStore } from "./item-store";
import { ListAnswer } from "./list-answer";
import { type ListRow, RowBlocks } from "./row-blocks";

export type ListEncoding = AnswerEncoding;
export type { ListAnswer };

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

interface Row extends ListRow {
  draft: boolean;
}

type Kind = "pieces" | "drafts";

/** Work in slices of the event loop's time, other requests running between them. */
class Slices {
  private start = performance.now();

  /** Whether this slice has held the loop for its time (2 ms). */
  get due(): boolean {
    return performance.now() - this.start >= 2;
  }

  async next(): Promise<void> {
    await nextTurn();
    this.start = performance.now();
  }
}

interface Lists {
  pieces: RowBlocks;
  drafts: RowBlocks;
}

interface Entry {
  rows: Map<string, Row>;
  lists: Lists;
  /** Ids changed since the rows were read: read again before the next answer. */
  stale: Set<string>;
  answers: { pieces?: ListAnswer; drafts?: ListAnswer };
  readAt: number;
  epoch: number;
  /** What the rows hold, counted as they come and go rather than summed per answer. */
  rowBytes: number;
  bytes: number;
  /** The user's item version in the database when the rows were read. */
  dbVersion: number;
  /** Changes this process made since then, each of which raised that version by one. */
  localChanges: number;
}

/** Pieces newest first, drafts oldest first; ties by id, as the database orders them. */
const byId = (a: ListRow, b: ListRow) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
const newestFirst = (a: ListRow, b: ListRow) => b.createdAt - a.createdAt || byId(a, b);
const oldestFirst = (a: ListRow, b: ListRow) => a.createdAt - b.createdAt || byId(a, b);

function listsOf(rows: Row[]): Lists {
  const pieces = rows.filter((r) => !r.draft);
  const drafts = rows.filter((r) => r.draft);
  return { pieces: new RowBlocks(newestFirst, pieces), drafts: new RowBlocks(oldestFirst, drafts) };
}

const listOf = (lists: Lists, row: Row) => (row.draft ? lists.drafts : lists.pieces);
const costOf = (row: Row) => row.bytes.length + row.digest.length + 96;

/**
 * Item-list answers per user, with the rows they are made of. A change of some pieces reads
 * only those rows again and puts them in place among blocks kept joined in answer form, so no
 * list request parses, re-signs, sorts or joins the whole closet. A change made by another process on the same
 * database shows as an item version this process did not account for, and drops the entry.
 * Entries are bounded in bytes and expire by time, read or not (a timer sweeps them).
 */
export class ItemListCache {
  private readonly entries = new Map<string, Entry>();
  private readonly versions = new Map<string, number>();
  private readonly filling = new Map<string, Promise<ListAnswer>>();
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
    const version = this.versions.get(userId) ?? 0;
    if (!entry) {
      // One whole read of a closet at a time: requests arriving meanwhile wait for it.
      const pending = this.filling.get(userId);
      if (pending) {
        await pending.catch(() => {});
        return this.get(userId, drafts);
      }
      const fill = this.fill(userId, kind, { epoch, dbVersion, version });
      this.filling.set(userId, fill);
      try {
        return await fill;
      } finally {
        this.filling.delete(userId);
      }
    }
    this.touch(userId, entry);
    const ready = entry.answers[kind];
    if (ready) return ready;
    const read = await this.store.rowsOf(userId, [...entry.stale]);
    if (this.changedSince(userId, version, entry)) return this.unkept(userId, kind);
    this.refresh(
      entry,
      read.map((r) => this.rowFrom(r)),
    );
    entry.dbVersion = dbVersion;
    entry.localChanges = 0;
    return this.answer(userId, entry, kind);
  }

  /** A whole closet read, kept unless something changed while it was read. */
  private async fill(
    userId: string,
    kind: Kind,
    read: { epoch: number; dbVersion: number; version: number },
  ): Promise<ListAnswer> {
    const { rows, lists } = await this.build(await this.store.rows(userId));
    if (this.changedSince(userId, read.version, undefined)) return this.unkept(userId, kind);
    const entry: Entry = {
      rows: new Map(rows.map((r) => [r.id, r])),
      lists,
      stale: new Set(),
      answers: {},
      readAt: this.clock.now(),
      epoch: read.epoch,
      rowBytes: rows.reduce((n, r) => n + costOf(r), 0),
      bytes: 0,
      dbVersion: read.dbVersion,
      localChanges: 0,
    };
    this.entries.set(userId, entry);
    return this.answer(userId, entry, kind);
  }

  /** Something changed while the rows were read: answer from a full read, keep nothing. */
  private async unkept(userId: string, kind: Kind): Promise<ListAnswer> {
    this.drop(userId);
    const { lists } = await this.build(await this.store.rows(userId));
    return new ListAnswer(lists[kind].joined());
  }

  private changedSince(userId: string, version: number, entry: Entry | undefined): boolean {
    return (this.versions.get(userId) ?? 0) !== version || this.entries.get(userId) !== entry;
  }

  /**
   * The answer from the entry as it is now. Called in the same turn as the check that
   * nothing changed since the rows were read, so no change can fall in between.
   */
  private answer(userId: string, entry: Entry, kind: Kind): ListAnswer {
    const answer = new ListAnswer(entry.lists[kind].joined(), () => this.recount(userId, entry));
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

  private rowFrom(r: ItemRow): Row {
    const bytes = Buffer.from(this.options.present(r.data));
    return {
      id: r.id,
      draft: r.is_draft === 1,
      createdAt: r.created_at,
      bytes,
      digest: createHash("sha1").update(bytes).digest(),
    };
  }

  /**
   * A whole closet in answer form and in joined blocks, made in slices of the event loop's
   * time: a long one would otherwise hold every other request for tens of milliseconds.
   */
  private async build(read: ItemRow[]): Promise<{ rows: Row[]; lists: Lists }> {
    const slices = new Slices();
    const rows: Row[] = [];
    for (const r of read) {
      rows.push(this.rowFrom(r));
      if (slices.due) await slices.next();
    }
    const lists = listsOf(rows);
    for (const list of [lists.pieces, lists.drafts]) {
      while (list.joinNext()) if (slices.due) await slices.next();
    }
    return { rows, lists };
  }

  /**
   * Puts the rows read again in place of the stale ones (a stale id not read was deleted).
   * Requests that read the same stale rows at once each put them in place: a row read
   * replaces whatever the entry holds under its id, stale still or not.
   */
  private refresh(entry: Entry, read: Row[]): void {
    for (const id of [...entry.stale, ...read.map((r) => r.id)]) this.forget(entry, id);
    for (const row of read) {
      entry.rows.set(row.id, row);
      listOf(entry.lists, row).add(row);
      entry.rowBytes += costOf(row);
    }
    entry.stale.clear();
  }

  private forget(entry: Entry, id: string): void {
    const old = entry.rows.get(id);
    if (!old) return;
    listOf(entry.lists, old).remove(old);
    entry.rows.delete(id);
    entry.rowBytes -= costOf(old);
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
  const { pieces, drafts } = entry.answers;
  return entry.rowBytes + (pieces?.heldBytes ?? 0) + (drafts?.heldBytes ?? 0);
}
