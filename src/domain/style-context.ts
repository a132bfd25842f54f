import type { Occasion } from "../data/models";

export interface StyleContextInit {
  occasion: Occasion;
  language: string;
  /** Unknown when missing, null or not a finite number. */
  tempC?: number | null;
  avoidIds?: Iterable<string>;
}

/** The conditions of one stylist request. */
export class StyleContext {
  readonly occasion: Occasion;
  /** "ar" selects the Arabic explanation; anything else gives English. */
  readonly language: string;
  /** Degrees Celsius; undefined when the weather is unknown. */
  readonly tempC: number | undefined;
  /** Pieces to disfavour. */
  readonly avoidIds: ReadonlySet<string>;

  constructor(init: StyleContextInit) {
    this.occasion = init.occasion;
    this.language = init.language;
    // A broken reading is no reading: NaN must not reach the scores or the text.
    const temp = init.tempC;
    this.tempC = typeof temp === "number" && Number.isFinite(temp) ? temp : undefined;
    this.avoidIds = new Set(init.avoidIds ?? []);
    Object.freeze(this);
  }
}
