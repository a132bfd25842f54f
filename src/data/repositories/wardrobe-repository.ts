import type { ClothingItem } from "../models";
import type { Stream } from "./stream";

export interface WardrobeRepository {
  /** The confirmed pieces, never drafts. */
  watchItems(): Stream<readonly ClothingItem[]>;
  /** The drafts (pieces with `isDraft` true). */
  watchDrafts(): Stream<readonly ClothingItem[]>;
  /** Creates a draft that is being analysed; its analysis arrives through `watchDrafts`. */
  startDraft(jpegBytes: Uint8Array): Promise<string>;
  /** Analyses a draft again; it shows `processing` meanwhile. */
  retryDraft(id: string): Promise<void>;
  /** The draft becomes a confirmed, ready piece with the given values. */
  confirmDraft(item: ClothingItem): Promise<void>;
  discardDraft(id: string): Promise<void>;
  updateItem(item: ClothingItem): Promise<void>;
  deleteItem(id: string): Promise<void>;
  setFavorite(id: string, favorite: boolean): Promise<void>;
  /** Wear count + 1 and last worn now; with `sendToLaundry`, washable pieces go to the laundry. */
  markWorn(ids: readonly string[], sendToLaundry: boolean): Promise<void>;
  /** Each piece becomes clean with no laundry date. */
  returnFromLaundry(ids: readonly string[]): Promise<void>;
}
