import type { ClothingItem, Occasion, UserProfile } from "../models";

/** What a caller asks the stylist for. */
export interface SuggestRequest {
  readonly occasion: Occasion;
  /** Language code of the reason texts: "ar" or "en". */
  readonly language: string;
  /** The pieces to build looks from; callers pass the clean, confirmed ones. */
  readonly items: readonly ClothingItem[];
  /** Current temperature in °C, when known. */
  readonly tempC?: number | null;
  /** The current weather condition as a label in the request's language. */
  readonly weather?: string | null;
  readonly profile?: UserProfile | null;
  /** Number of looks wanted. */
  readonly count: number;
  /** Raised by the caller to get different looks for the same input. */
  readonly seed: number;
}
