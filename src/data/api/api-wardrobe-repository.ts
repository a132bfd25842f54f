/*
 * Sends wardrobe changes to the server and mirrors the results in the host's cached lists of items
 * and drafts, which the watch methods expose. A retry and a favourite mark show in the cache
 * before the answer; other changes wait for the server to accept them. Answers become pieces
 * through the host's itemFromJson, then replace or join list entries by id. The host also holds
 * the photo bytes of new drafts until they are confirmed or deleted.
 */
import { type ClothingItem, EDITABLE_ITEM_KEYS, ProcessingState } from "../models";
import { ApiException } from "../repositories/api-exception";
import type { Stream } from "../repositories/stream";
import type { WardrobeRepository } from "../repositories/wardrobe-repository";
import type { WardrobeHost } from "./api-resources";
import { idOf, isJsonObject, type JsonObject, listOf, upsertItems } from "./json";

const path = (id: string) => `/items/${encodeURIComponent(id)}`;

/**
 * Sorts a copy, because sort works in place and the array passed in may still be in use elsewhere.
 */
function newestFirst(items: readonly ClothingItem[]): ClothingItem[] {
  return [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

export class ApiWardrobeRepository implements WardrobeRepository {
  constructor(readonly host: WardrobeHost) {}

  watchItems(): Stream<readonly ClothingItem[]> {
    return this.host.items.watch();
  }

  watchDrafts(): Stream<readonly ClothingItem[]> {
    return this.host.drafts.watch();
  }

  async startDraft(jpegBytes: Uint8Array): Promise<string> {
    const answer = await this.host.client.upload(jpegBytes);
    // Checked here and not through item(), so that the error carries the upload's status 202.
    if (!isJsonObject(answer.item)) throw new ApiException("invalid_response", 202, "Missing item");
    const id = idOf(answer.item);
    // Drawn from these bytes until the server has an image of its own.
    this.host.localBytes.set(id, jpegBytes);
    this.replaceDraft(this.host.itemFromJson(answer.item));
    return id;
  }

  async retryDraft(id: string): Promise<void> {
    const drafts = this.host.drafts;
    // Undefined when the drafts have not been loaded or do not hold this id; the retry is then
    // sent without showing any progress.
    const current = drafts.hasValue ? drafts.value!.find((d) => d.id === id) : undefined;
    if (current) this.replaceDraft(current.copyWith({ processing: ProcessingState.processing }));
    try {
      this.replaceDraft(this.item(await this.host.client.post(`${path(id)}/retry`)));
    } catch (e) {
      // Without a known draft there is nowhere to show the failure, so the caller gets it. With
      // one, an ApiException ends as a failed draft and the promise resolves.
      if (!(e instanceof ApiException) || !current) throw e;
      // Starts from the draft as it was before the retry; the two later keys win over those of the
      // stored map.
      const failed = {
        ...current.toStoredMap(),
        processing: ProcessingState.failed,
        processingError: e.code,
      };
      this.replaceDraft(this.host.itemFromJson(failed));
    }
  }

  async confirmDraft(item: ClothingItem): Promise<void> {
    const id = item.id;
    // The body describes the piece as finished, so the stored map sent to the server is not that
    // of a draft.
    const body = item.copyWith({ isDraft: false, processing: ProcessingState.ready }).toStoredMap();
    const answer = await this.host.client.post(`${path(id)}/confirm`, body);
    this.host.localBytes.delete(id);
    const confirmed = this.item(answer);
    // The piece leaves the drafts before it enters the items, so the two lists do not show it at
    // the same time.
    this.host.drafts.update((list) => list.filter((d) => d.id !== id));
    // An entry with the same id is dropped first, then the list is sorted by creation time: a
    // piece from day 15 goes between those of days 20 and 10.
    this.host.items.update((list) => newestFirst([confirmed, ...list.filter((i) => i.id !== id)]));
  }

  discardDraft(id: string): Promise<void> {
    // Deleting clears both lists and the photo bytes, so it serves drafts as well as finished
    // pieces.
    return this.deleteItem(id);
  }

  async deleteItem(id: string): Promise<void> {
    await this.host.client.delete(path(id));
    this.host.localBytes.delete(id);
    this.removeEverywhere(id);
  }

  async updateItem(item: ClothingItem): Promise<void> {
    const map = item.toMap();
    // JSON leaves out keys whose value is undefined, so a missing field is sent as null. False and
    // 0 pass through unchanged.
    const body = Object.fromEntries(EDITABLE_ITEM_KEYS.map((k) => [k, map[k] ?? null]));
    this.applyItems([this.item(await this.host.client.patch(path(item.id), body))]);
  }

  async setFavorite(id: string, favorite: boolean): Promise<void> {
    const items = this.host.items;
    const piece = items.hasValue ? items.value!.find((i) => i.id === id) : undefined;
    // Shown at once, before the server answers; an id that is not cached is still sent.
    if (piece) this.applyItems([piece.copyWith({ favorite })]);
    try {
      this.applyItems([this.item(await this.host.client.patch(path(id), { favorite }))]);
    } catch (e) {
      // The server's list puts the mark back where it really is.
      void items.load();
      // The reload is not awaited, so the caller gets the error straight away. If the reload fails
      // too, the new mark stays on screen.
      throw e;
    }
  }

  async markWorn(ids: readonly string[], sendToLaundry: boolean): Promise<void> {
    if (ids.length === 0) return;
    const answer = await this.host.client.post("/items/worn", { ids: [...ids], sendToLaundry });
    this.applyItems(this.items(answer));
  }

  async returnFromLaundry(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    const answer = await this.host.client.post("/items/return", { ids: [...ids] });
    this.applyItems(this.items(answer));
  }

  private item(answer: JsonObject): ClothingItem {
    if (!isJsonObject(answer.item)) throw new ApiException("invalid_response", 200, "Missing item");
    return this.host.itemFromJson(answer.item);
  }

  private items(answer: JsonObject): ClothingItem[] {
    return listOf(answer.items, (m) => this.host.itemFromJson(m));
  }

  /**
   * Drafts have their own list and are filtered out here, even when an answer mixes them with
   * finished pieces.
   */
  private applyItems(pieces: readonly ClothingItem[]): void {
    const confirmed = pieces.filter((p) => !p.isDraft);
    this.host.items.update((list) => upsertItems(list, confirmed));
  }

  private replaceDraft(piece: ClothingItem): void {
    this.host.drafts.update((list) => upsertItems(list, [piece]));
  }

  private removeEverywhere(id: string): void {
    this.host.drafts.update((list) => list.filter((d) => d.id !== id));
    this.host.items.update((list) => list.filter((i) => i.id !== id));
    // The service drops a deleted piece from every trip; the cached trips follow.
    this.host.trips.update((list) => list.map((t) => t.keeping((other) => other !== id)));
  }
}
