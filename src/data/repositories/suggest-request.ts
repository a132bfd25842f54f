import type { ClothingItem, Occasion, UserProfile } from "../models";

export interface SuggestRequestInit {
  occasion: Occasion;
  language: string;
  items: readonly ClothingItem[];
  tempC?: number | null;
  weather?: string | null;
  profile?: UserProfile | null;
  count: number;
  seed: number;
}

/**
 * What a caller asks the stylist for. A plain object with these fields is also a
 * `SuggestRequest`, so callers may build either.
 */
export class SuggestRequest {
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

  constructor(init: SuggestRequestInit) {
    this.occasion = init.occasion;
    this.language = init.language;
    this.items = Object.freeze([...init.items]);
    this.tempC = init.tempC;
    this.weather = init.weather;
    this.profile = init.profile;
    this.count = init.count;
    this.seed = init.seed;
    Object.freeze(this);
  }
}
