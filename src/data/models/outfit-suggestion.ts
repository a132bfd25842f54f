export interface OutfitSuggestionInit {
  itemIds: readonly string[];
  reason: string;
  isFallback?: boolean;
}

/** A look proposed by a stylist and not yet saved; it has no id and no map form. */
export class OutfitSuggestion {
  /** Piece ids in look order. */
  readonly itemIds: readonly string[];
  /** The explanation shown with the look, in the user's language. */
  readonly reason: string;
  /** True when the look was made on the device because the server stylist was unavailable. */
  readonly isFallback: boolean;

  constructor(init: OutfitSuggestionInit) {
    this.itemIds = Object.freeze([...init.itemIds]);
    this.reason = init.reason;
    this.isFallback = init.isFallback ?? false;
    Object.freeze(this);
  }
}
