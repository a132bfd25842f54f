import type { ClothingItem, OutfitSuggestion } from "../models";
import type { ChatMessage } from "./chat-message";
import type { ChatReply } from "./chat-reply";
import type { SuggestRequest } from "./suggest-request";

/** The day's weather as a request carries it; either part may be unknown. */
export interface DayWeather {
  /** Temperature in °C. */
  readonly tempC?: number | null;
  /** The condition as a label in the request's language. */
  readonly weather?: string | null;
}

export interface StylistService {
  /** Possibly empty. */
  suggestOutfits(request: SuggestRequest): Promise<OutfitSuggestion[]>;
  /**
   * `messages` run oldest first and end with the user's newest message; `weather` is the
   * day's, when known. Resolves to the stylist's reply and the looks it proposes.
   */
  chat(
    messages: readonly ChatMessage[],
    items: readonly ClothingItem[],
    language: string,
    weather?: DayWeather,
  ): Promise<ChatReply>;
}
