import { type ClothingItem, EDITABLE_ITEM_KEYS, ProcessingState } from "../models";
import { ApiException } from "../repositories/api-exception";
import type { Stream } from "../repositories/stream";
import type { WardrobeRepository } from "../repositories/wardrobe-repository";
import type { WardrobeHost } from "./api-resources";
import { _id, _list, _upsertItems, isJsonObject, type JsonObject } from "./json";

const path = (id: string) => `/items/${encodeURIComponent(id)}`;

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
    if (!isJsonObject(answer.item)) throw new ApiException("invalid_response", 202, "Missing item");
    const id = _id(answer.item);
    // Drawn from these bytes until the server has an image of its own.
    this.host._localBytes.set(id, jpegBytes);
    this._replaceDraft(this.host.itemFromJson(answer.item));
    return id;
  }

  async retryDraft(id: string): Promise<void> {
    const drafts = this.host.drafts;
    const current = drafts.hasValue ? drafts.value!.find((d) => d.id === id) : undefined;
    if (current) this._replaceDraft(current.copyWith({ processing: ProcessingState.processing }));
    try {
      this._replaceDraft(this._item(await this.host.client.post(`${path(id)}/retry`)));
    } catch (e) {
      if (!(e instanceof ApiException) || !current) throw e;
      const failed = {
        ...current.toStoredMap(),
        processing: ProcessingState.failed,
        processingError: e.code,
      };
      this._replaceDraft(this.host.itemFromJson(failed));
    }
  }

  async confirmDraft(item: ClothingItem): Promise<void> {
    const id = item.id;
    const body = item.copyWith({ isDraft: false, processing: ProcessingState.ready }).toStoredMap();
    const answer = await this.host.client.post(`${path(id)}/confirm`, body);
    this.host._localBytes.delete(id);
    const confirmed = this._item(answer);
    this.host.drafts.update((list) => list.filter((d) => d.id !== id));
    this.host.items.update((list) => newestFirst([confirmed, ...list.filter((i) => i.id !== id)]));
  }

  discardDraft(id: string): Promise<void> {
    return this.deleteItem(id);
  }

  async deleteItem(id: string): Promise<void> {
    await this.host.client.delete(path(id));
    this.host._localBytes.delete(id);
    this._removeEverywhere(id);
  }

  async updateItem(item: ClothingItem): Promise<void> {
    const map = item.toMap();
    const body = Object.fromEntries(EDITABLE_ITEM_KEYS.map((k) => [k, map[k] ?? null]));
    this._applyItems([this._item(await this.host.client.patch(path(item.id), body))]);
  }

  async setFavorite(id: string, favorite: boolean): Promise<void> {
    const items = this.host.items;
    const piece = items.hasValue ? items.value!.find((i) => i.id === id) : undefined;
    if (piece) this._applyItems([piece.copyWith({ favorite })]);
    try {
      this._applyItems([this._item(await this.host.client.patch(path(id), { favorite }))]);
    } catch (e) {
      // The server's list puts the mark back where it really is.
      void items.load();
      throw e;
    }
  }

  async markWorn(ids: readonly string[], sendToLaundry: boolean): Promise<void> {
    if (ids.length === 0) return;
    const answer = await this.host.client.post("/items/worn", { ids: [...ids], sendToLaundry });
    this._applyItems(this._items(answer));
  }

  async returnFromLaundry(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    const answer = await this.host.client.post("/items/return", { ids: [...ids] });
    this._applyItems(this._items(answer));
  }

  private _item(answer: JsonObject): ClothingItem {
    if (!isJsonObject(answer.item)) throw new ApiException("invalid_response", 200, "Missing item");
    return this.host.itemFromJson(answer.item);
  }

  private _items(answer: JsonObject): ClothingItem[] {
    return _list(answer.items, (m) => this.host.itemFromJson(m));
  }

  private _applyItems(pieces: readonly ClothingItem[]): void {
    const confirmed = pieces.filter((p) => !p.isDraft);
    this.host.items.update((list) => _upsertItems(list, confirmed));
  }

  private _replaceDraft(piece: ClothingItem): void {
    this.host.drafts.update((list) => _upsertItems(list, [piece]));
  }

  private _removeEverywhere(id: string): void {
    this.host.drafts.update((list) => list.filter((d) => d.id !== id));
    this.host.items.update((list) => list.filter((i) => i.id !== id));
    // The service drops a deleted piece from every trip; the cached trips follow.
    this.host.trips.update((list) => list.map((t) => t.keeping((other) => other !== id)));
  }
}
