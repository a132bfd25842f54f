import type { ClothingItem, OutfitSuggestion } from "../models";
import type { ChatMessage } from "./chat-message";
import type { SuggestRequest } from "./suggest-request";

export interface StylistService {
  /** Possibly empty. */
  suggestOutfits(request: SuggestRequest): Promise<OutfitSuggestion[]>;
  /**
   * `messages` run oldest first and end with the user's newest message.
   * Resolves to the stylist's reply text.
   */
  chat(
    messages: readonly ChatMessage[],
    items: readonly ClothingItem[],
    language: string,
  ): Promise<string>;
}
